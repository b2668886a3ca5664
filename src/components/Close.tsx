import { useTranslation } from 'react-i18next';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { closeStyles } from './closeStyles';
import { HitSlopArea } from './HitSlopArea';
import { CloseIcon } from './icons/CloseIcon';

export type CloseProps = {
  onPress?: () => void;
  /** A colour value (not a palette name) for the cross; white when omitted. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  circle?: boolean;
  /** Points, not scaled. */
  iconWidth?: number;
  iconHeight?: number;
  testID?: string;
  /** "Close" when omitted. */
  accessibilityLabel?: string;
};

/** A round close button; its touch area reaches the `xLarge` step beyond its edges. */
export function Close({
  onPress,
  color = '#FFFFFF',
  style,
  circle = true,
  iconWidth = 12,
  iconHeight = 12,
  testID,
  accessibilityLabel,
}: CloseProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={closeStyles.hitSlop}
      style={[circle && closeStyles.circleButton, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('common:close')}
      testID={testID}
    >
      <HitSlopArea slop={closeStyles.hitSlop} />
      <CloseIcon color={color} width={iconWidth} height={iconHeight} />
    </TouchableOpacity>
  );
}
