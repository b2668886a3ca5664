/*
 * Draws a gear button that holds no state and leaves the action to onPress; one slop constant
 * feeds both the touchable and HitSlopArea, so the two stay equal.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { HitSlopArea } from '@/components/HitSlopArea';
import { SettingsIcon } from '@/components/icons/SettingsIcon';
import { ICON_HIT_SLOP } from '@/theme';

/** The settings gear at the right of a create design's header. */
export function SettingsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The icon has no text, so screen readers rely on the translated label.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={ICON_HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('common:settings')}
    >
      <HitSlopArea slop={ICON_HIT_SLOP} />
      <SettingsIcon />
    </TouchableOpacity>
  );
}
