/*
 * Draws a touchable icon pinned to the top-right of its parent and passes presses straight to
 * `onPress`; it holds no text and clears nothing itself. The variant picks the icon, and the label
 * read to assistive technology is translated here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { type ColorName, colorValue, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ClearPromptIcon } from './ClearPromptIcon';

export type PromptCloseButtonProps = Pick<TouchableOpacityProps, 'onPress' | 'testID'> & {
  /**
   * A theme colour name, not a raw value; `colorValue` resolves it when the icon is drawn.
   */
  color?: ColorName;
  iconSize?: number;
  /**
   * Any value other than 'compact', undefined included, draws the cut-out disc.
   */
  variant?: 'compact' | string;
};

const SLOP = normalize(10);

/** The prompt field's clear control, in the top-right corner of its parent and above its siblings. */
export function PromptCloseButton({
  color = 'createText',
  iconSize,
  variant,
  onPress,
  testID,
}: PromptCloseButtonProps) {
  const { t } = useTranslation();
  // Only the compact icon is given this size; the disc keeps the dimensions of its own artwork.
  const size = iconSize ?? normalize(20);
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      style={styles.button}
      hitSlop={{ top: SLOP, right: SLOP, bottom: SLOP, left: SLOP }}
      accessibilityRole="button"
      accessibilityLabel={t('common:clearText')}
    >
      {variant === 'compact' ? (
        <CloseIcon color={colorValue(color)} width={size} height={size} />
      ) : (
        <ClearPromptIcon color={colorValue(color)} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: normalizedSizes.micro, right: normalizedSizes.micro, zIndex: 2 },
});
