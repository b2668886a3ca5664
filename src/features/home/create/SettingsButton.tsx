import { TouchableOpacity } from 'react-native';

import { SettingsIcon } from '@/components/icons/SettingsIcon';
import { ICON_HIT_SLOP } from '@/theme';

/** The settings gear at the right of a create design's header. */
export function SettingsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={ICON_HIT_SLOP} testID={testID} accessibilityRole="button">
      <SettingsIcon />
    </TouchableOpacity>
  );
}
