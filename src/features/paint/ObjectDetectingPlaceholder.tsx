/*
 * Draws a standing copy of the area step's controls inside the detecting layout while detection
 * runs elsewhere. It holds no state and starts nothing: the tool box has no active tool, the
 * history buttons get empty stacks, and grey bars take the place of the slider and the object
 * chips.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetectingLayout } from '@/components/editor/DetectingLayout';
import { HistoryButtons } from '@/components/editor/HistoryButtons';
import { Skeleton } from '@/components/Skeleton';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { ToolBox } from './ToolBox';

/**
 * Fills the required handlers, so that a press on the tools or the history buttons changes
 * nothing.
 */
const nothing = () => undefined;
/**
 * Four placeholders, a number tied to the chip width below, which divides the screen by 4. The
 * values serve only as React keys.
 */
const CHIPS = [0, 1, 2, 3];

/** What the detecting screen shows: the progress animation over a still outline of the area step. */
export function ObjectDetectingPlaceholder() {
  const insets = useSafeAreaInsets();
  return (
    <DetectingLayout
      testID="paint-object-detecting"
      titleTestID="paint-object-detecting-title"
      continueTestID="paint-object-detecting-continue"
      circleSize={normalize(200)}
      continueBottom={insets.bottom + normalize(40, 'height')}
    >
      <View style={styles.toolRow}>
        <ToolBox activeTool={null} selectTool={nothing} testIDPrefix="paint-object-detecting-toolbox" />
        <HistoryButtons
          undoStackLength={0}
          redoStackLength={0}
          onUndoPress={nothing}
          onRedoPress={nothing}
          undoButtonTestID="paint-object-detecting-undo"
          redoButtonTestID="paint-object-detecting-redo"
        />
      </View>
      <View style={styles.skeletons}>
        <Skeleton style={styles.bar} />
        <View style={styles.chips}>
          {CHIPS.map((chip) => (
            <Skeleton key={chip} style={styles.chip} />
          ))}
        </View>
      </View>
    </DetectingLayout>
  );
}

/**
 * The chip width leaves room for the side margins and the gaps. With a screen width of 390 and
 * normalize(20) equal to 20, a chip is 97.5 - 20 = 77.5 wide; four take 310 of the 350 inside the
 * margins, and space-between shares the remaining 40 among three gaps.
 */
const styles = StyleSheet.create({
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalize(20),
    marginVertical: normalize(16, 'height'),
  },
  skeletons: { marginHorizontal: normalize(20) },
  bar: {
    height: normalize(14, 'height'),
    width: SCREEN_WIDTH * 0.7,
    marginVertical: normalize(16),
    borderRadius: normalize(24),
    backgroundColor: colors.lightGray,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    height: normalize(34, 'height'),
    width: SCREEN_WIDTH / 4 - normalize(20),
    borderRadius: normalize(24),
    backgroundColor: colors.lightGray,
  },
});
