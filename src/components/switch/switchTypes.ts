import type { AccessibilityRole, AccessibilityState } from 'react-native';

import type { SwitchSize } from '@/theme/metrics';

export type SwitchVariantProps = {
  /** The value shown: on when true. The owner keeps it and flips it in `onChange`. */
  isToggled: boolean;
  onChange?: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
};

export type DefaultSwitchProps = SwitchVariantProps & { size?: SwitchSize };

export const SWITCH_ANIMATION_MS = 200;
