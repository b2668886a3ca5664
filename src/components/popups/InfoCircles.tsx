import type { ReactNode } from 'react';
import { View } from 'react-native';

import { popupStyles as styles } from './popupStyles';

/** Two concentric pink circles around an icon: the top of the alert popups. */
export function InfoCircles({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outerCircle}>
      <View style={styles.innerCircle}>{children}</View>
    </View>
  );
}
