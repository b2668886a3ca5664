/*
 * Shows an undo and a redo icon side by side and derives their look and disabled state from two
 * stack lengths. The stacks stay with the parent: a press only calls the matching handler, and the
 * buttons change when the parent passes new lengths.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { RedoIcon } from '../icons/RedoIcon';
import { UndoIcon } from '../icons/UndoIcon';

/**
 * Only the lengths are passed, so one component serves editors whose strokes have different
 * shapes.
 */
export type HistoryButtonsProps = {
  undoStackLength: number;
  redoStackLength: number;
  onUndoPress: () => void;
  onRedoPress: () => void;
  undoButtonTestID?: string;
  redoButtonTestID?: string;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: normalize(18) },
  button: { padding: normalize(8), backgroundColor: colors.whisperGray, borderRadius: normalize(50) },
});

/** Undo and redo of an editor's strokes; each is grey and disabled while its stack is empty. */
export function HistoryButtons({
  undoStackLength,
  redoStackLength,
  onUndoPress,
  onRedoPress,
  undoButtonTestID = 'history-buttons-undo',
  redoButtonTestID = 'history-buttons-redo',
}: HistoryButtonsProps) {
  // Lengths 0 and 2 give a disabled undo in `black20` and an enabled redo in black.
  const canUndo = undoStackLength > 0;
  const canRedo = redoStackLength > 0;

  return (
    <View style={styles.row}>
      <UndoIcon
        onPress={onUndoPress}
        disabled={!canUndo}
        style={styles.button}
        color={canUndo ? colors.black : colors.black20}
        testID={undoButtonTestID}
      />
      <RedoIcon
        onPress={onRedoPress}
        disabled={!canRedo}
        style={styles.button}
        color={canRedo ? colors.black : colors.black20}
        testID={redoButtonTestID}
      />
    </View>
  );
}
