/*
 * Draws a labelled switch for each row of a fixed table of preservation flags. The component holds
 * no state: the flags come in as values, and a switch reports only its key. The owner must change
 * that flag and pass new values down for the shown state to follow.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BrightnessIcon } from '@/components/icons/BrightnessIcon';
import { PaintRollerIcon } from '@/components/icons/PaintRollerIcon';
import type { IconProps } from '@/components/icons/VectorIcon';
import { Switch } from '@/components/Switch';
import { Text } from '@/components/Text';
import type { TranslationKey } from '@/i18n/translationKey';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { PreservationSettings } from '../preservationSettings';
import { LayerGroupIcon, LivingRoomIcon } from './interiorIcons';

/**
 * Taken from the settings type, so renaming a flag there makes the table below fail to compile. A
 * newly added flag raises no such error and gets no row until one is written.
 */
export type PreservationKey = keyof PreservationSettings;

/**
 * The label is a translation key, resolved at render, so the table itself doesn't depend on the
 * language.
 */
export type PreservationOptionRow = { key: PreservationKey; label: TranslationKey; Icon: ComponentType<IconProps> };

/** The switches of the options step, in the flags' fixed order. */
export const PRESERVATION_OPTION_ROWS: readonly PreservationOptionRow[] = [
  { key: 'keepLighting', label: 'home:interiorOptionsKeepLighting', Icon: BrightnessIcon },
  { key: 'keepFurniture', label: 'home:interiorOptionsKeepFurniture', Icon: LivingRoomIcon },
  { key: 'keepWallColors', label: 'home:interiorOptionsKeepWallColors', Icon: PaintRollerIcon },
  { key: 'keepFloor', label: 'home:interiorOptionsKeepFloor', Icon: LayerGroupIcon },
];

/**
 * The icon's drawing and the box around it share these sizes, so changing them here keeps both in
 * step.
 */
export const optionsToggleComponentMetrics = {
  iconWidth: normalize(20),
  iconHeight: normalize(20),
  iconTextGap: normalize(8),
  rowGap: normalize(20, 'height'),
};

export type OptionsToggleComponentProps = {
  values: PreservationSettings;
  /**
   * Gets the key and not the new value, so the owner works it out from its current state:
   * keepFloor at true becomes false.
   */
  onToggle: (key: PreservationKey) => void;
};

/** One switch row per preservation flag; the owner flips the flag. */
export function OptionsToggleComponent({ values, onToggle }: OptionsToggleComponentProps) {
  // The same translated label is the visible text and the switch's accessibility name, since the
  // text is a separate element from the switch.
  const { t } = useTranslation();
  return (
    <View style={styles.rows}>
      {PRESERVATION_OPTION_ROWS.map(({ key, label, Icon }) => (
        <View key={key} style={styles.row}>
          <View style={styles.icon}>
            <Icon
              color={colors.black900}
              width={optionsToggleComponentMetrics.iconWidth}
              height={optionsToggleComponentMetrics.iconHeight}
            />
          </View>
          <Text
            variant="subhead"
            weight="medium"
            color="black"
            style={styles.label}
            testID={`interior-options-toggle-${key}-label`}
          >
            {t(label)}
          </Text>
          <Switch
            variant="indicator"
            isToggled={values[key]}
            accessibilityLabel={t(label)}
            onChange={() => onToggle(key)}
            testID={`interior-options-toggle-${key}-switch`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes the width left over in its row, which lines the switches up at the right edge
 * whatever the text's length.
 */
const styles = StyleSheet.create({
  rows: { width: '100%', gap: optionsToggleComponentMetrics.rowGap },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: optionsToggleComponentMetrics.iconWidth,
    height: optionsToggleComponentMetrics.iconHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: optionsToggleComponentMetrics.iconTextGap },
});
