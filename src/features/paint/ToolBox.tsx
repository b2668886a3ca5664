/*
 * Offers three tools as a radio group whose choice is held by the parent: buttons report through
 * selectTool and are marked from activeTool. What the bar reads itself is whether the drawing has
 * entries, which decides if the eraser can be used. An effect also reports the brush when the
 * drawing is empty, so that the eraser does not stay active with nothing to erase.
 */
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrushIcon, DetectIcon, EraserIcon } from '@/components/icons';
import type { PressIconProps } from '@/components/icons/PressTarget';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { PAINT_TOOLS, paintPathsSelector, type PaintTool } from './paintSlice';

export type ToolBoxProps = {
  /** None in the detecting screen's placeholder. */
  activeTool?: PaintTool | null;
  /**
   * Called by presses and also by the effect below, so it may run right after mounting without any
   * touch.
   */
  selectTool: (tool: PaintTool) => void;
  testIDPrefix?: string;
};

const ICON_SIZE = normalize(24);

/**
 * Gives the three tools the same size, active look and accessibility state; the idle colour is
 * left to the caller, as it depends on the tool.
 */
function ToolButton({
  Icon,
  active,
  idleColor,
  onPress,
  testID,
}: {
  Icon: ComponentType<PressIconProps>;
  active: boolean;
  idleColor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Icon
      width={ICON_SIZE}
      height={ICON_SIZE}
      color={active ? colors.white : idleColor}
      style={[styles.button, active && styles.active]}
      onPress={onPress}
      // one tool at a time: a choice among radio buttons
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      testID={testID}
    />
  );
}

/**
 * The brush, the eraser (only once something is drawn) and the detected-object chips. With nothing
 * drawn and the chips not shown, the brush is chosen.
 */
export function ToolBox({ activeTool = null, selectTool, testIDPrefix = 'paint-toolbox' }: ToolBoxProps) {
  // Counts strokes and object masks alike, so a drawing made of one detected object is enough to
  // enable the eraser.
  const hasEntries = useAppSelector((state) => paintPathsSelector(state).length > 0);
  const noTool = activeTool === null;

  useEffect(() => {
    // Example: undoing the last stroke while the eraser is active turns hasEntries false, and the
    // brush is chosen. With the detect tool active the choice stays, or switching off the last
    // object would close its chips. A missing activeTool counts as not detecting, so the brush is
    // reported then too.
    if (!hasEntries && activeTool !== PAINT_TOOLS.DETECT) selectTool(PAINT_TOOLS.BRUSH);
    // only when the drawing turns empty or not, and when the bar is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasEntries]);

  // The pale idle colours are looks alone: brush and detect still react to a press while no tool
  // is active.
  return (
    <View style={styles.row}>
      <ToolButton
        Icon={BrushIcon}
        active={activeTool === PAINT_TOOLS.BRUSH}
        idleColor={noTool ? colors.black30 : colors.black}
        onPress={() => selectTool(PAINT_TOOLS.BRUSH)}
        testID={`${testIDPrefix}-brush`}
      />
      <View style={styles.separator} />
      <ToolButton
        Icon={EraserIcon}
        active={activeTool === PAINT_TOOLS.ERASER}
        idleColor={hasEntries ? colors.black : colors.black30}
        onPress={() => {
          // The button itself is not disabled, so this check is what keeps the eraser from being
          // chosen on an empty drawing.
          if (hasEntries) selectTool(PAINT_TOOLS.ERASER);
        }}
        testID={`${testIDPrefix}-eraser`}
      />
      <View style={styles.gap} />
      <ToolButton
        Icon={DetectIcon}
        active={activeTool === PAINT_TOOLS.DETECT}
        idleColor={noTool ? colors.black30 : colors.black}
        onPress={() => selectTool(PAINT_TOOLS.DETECT)}
        testID={`${testIDPrefix}-detect`}
      />
    </View>
  );
}

/**
 * The line sets the brush apart from the eraser, while the wider gap without a line sets both
 * apart from detection.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.red500 },
  separator: { width: 2, height: normalize(34), backgroundColor: colors.lightGray, marginHorizontal: normalize(18) },
  gap: { width: normalize(32) },
});
