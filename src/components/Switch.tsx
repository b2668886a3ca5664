import type { SwitchSize } from '@/theme/metrics';

import { DefaultSwitch } from './switch/DefaultSwitch';
import { IndicatorSwitch } from './switch/IndicatorSwitch';

export type SwitchProps = {
  isToggled: boolean;
  /** The switch's name, as its row titles it. */
  accessibilityLabel: string;
  onChange?: () => void;
  variant?: 'default' | 'indicator';
  /** Size of the default switch; the indicator switch has one size. */
  size?: SwitchSize;
  testID?: string;
};

/** The app's on/off control. It never changes its own value: the owner flips `isToggled` in `onChange`. */
export function Switch({
  isToggled,
  accessibilityLabel,
  onChange,
  variant = 'default',
  size = 'medium',
  testID,
}: SwitchProps) {
  const a11y = { accessibilityRole: 'switch' as const, accessibilityState: { checked: isToggled }, accessibilityLabel };
  if (variant === 'indicator') {
    return <IndicatorSwitch isToggled={isToggled} onChange={onChange} testID={testID} {...a11y} />;
  }
  return <DefaultSwitch isToggled={isToggled} onChange={onChange} size={size} testID={testID} {...a11y} />;
}
