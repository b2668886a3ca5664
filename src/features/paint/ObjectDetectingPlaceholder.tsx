import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animations } from '@/components/animations';
import { AnimationView } from '@/components/AnimationView';
import { Button } from '@/components/Button';
import { HistoryButtons } from '@/components/editor/HistoryButtons';
import { Skeleton } from '@/components/Skeleton';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { ToolBox } from './ToolBox';

const nothing = () => undefined;
const CHIPS = [0, 1, 2, 3];

/** What the detecting screen shows: the progress animation over a still outline of the area step. */
export function ObjectDetectingPlaceholder() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="paint-object-detecting">
      <View style={styles.upper}>
        <View style={styles.circle}>
          <AnimationView source={animations.processing} style={styles.animation} />
        </View>
        <View style={styles.gap} />
        <Text variant="headline2" weight="semibold" center testID="paint-object-detecting-title">
          {t('paint:objectDetecting')}
        </Text>
      </View>
      <View style={styles.lower} pointerEvents="none">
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
      </View>
      <View style={[styles.continue, { bottom: insets.bottom + normalize(40, 'height') }]}>
        <Button
          title={t('common:continue')}
          color="black"
          disabled
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          testID="paint-object-detecting-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  circle: {
    width: normalize(200),
    height: normalize(200),
    borderRadius: normalize(100),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  animation: { width: normalize(100), height: normalize(100) },
  gap: { height: normalize(10, 'height') },
  lower: { flex: 1, justifyContent: 'center' },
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
  continue: { position: 'absolute', left: normalize(20), right: normalize(20) },
});
