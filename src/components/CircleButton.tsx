/*
 * Draws a round shutter button from two nested circles and reports presses to the caller, with a
 * translated label for screen readers.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

export type CircleButtonProps = {
  onPress?: () => void;
  testID?: string;
  /** The camera's "take photo" text when omitted. */
  accessibilityLabel?: string;
};

/** The camera's shutter: a white ring around a white disc, without a pressed state. */
export function CircleButton({ onPress, testID, accessibilityLabel }: CircleButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={styles.ring}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('home:takePhoto')}
      testID={testID}
    >
      <View style={styles.disc} />
    </Pressable>
  );
}

/**
 * Each radius is half its side, 35 for 70 and 27 for 53 after rounding up, which makes the boxes
 * round. The unscaled border lies inside the 70, so at scale 1 the gap to the disc is (70 - 8 -
 * 53) / 2 = 4.5.
 */
const styles = StyleSheet.create({
  ring: {
    width: normalize(70),
    height: normalize(70),
    borderRadius: normalize(35),
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  disc: { width: normalize(53), height: normalize(53), borderRadius: normalize(27), backgroundColor: colors.white },
});
