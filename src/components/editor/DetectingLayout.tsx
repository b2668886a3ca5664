/*
 * Draws a full-screen waiting view: an upper half that ends in a round animation with its title
 * just below, a lower half that centres the caller's children, and a disabled Continue button laid
 * over both. It holds no state and starts no work, so the parent decides how long it stays by
 * mounting and unmounting it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animations } from '@/components/animations';
import { AnimationView } from '@/components/AnimationView';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

/**
 * `circleSize` and `continueBottom` are used as given, without `normalize`, so callers pass final
 * layout points.
 */
export type DetectingLayoutProps = {
  testID: string;
  titleTestID: string;
  continueTestID: string;
  /** The progress animation's round frame. */
  circleSize: number;
  /** Distance of the disabled Continue from the screen's bottom. */
  continueBottom: number;
  /** A still outline of the editor that comes next. */
  children: ReactNode;
};

/** A detecting screen: the progress animation and its title over an outline of the editor, nothing pressable. */
export function DetectingLayout({
  testID,
  titleTestID,
  continueTestID,
  circleSize,
  continueBottom,
  children,
}: DetectingLayoutProps) {
  const { t } = useTranslation();
  // The inset pads only the two halves in the flow; Continue is positioned absolutely, so
  // `continueBottom` counts from the view's own bottom edge with no bottom inset added.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} pointerEvents="none" testID={testID}>
      <View style={styles.upper}>
        <View style={[styles.circle, { width: circleSize, height: circleSize, borderRadius: circleSize / 2 }]}>
          <AnimationView source={animations.processing} style={styles.animation} />
        </View>
        <View style={styles.gap} />
        <Text variant="headline2" weight="semibold" center testID={titleTestID}>
          {t('paint:objectDetecting')}
        </Text>
      </View>
      <View style={styles.lower}>{children}</View>
      <View style={[styles.continue, { bottom: continueBottom }]}>
        <Button
          title={t('common:continue')}
          color="black"
          disabled
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          testID={continueTestID}
        />
      </View>
    </View>
  );
}

/**
 * `upper` and `lower` both have flex 1, so they split the height left under the inset evenly: 800
 * points with an inset of 40 gives 380 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  animation: { width: normalize(100), height: normalize(100) },
  gap: { height: normalize(10, 'height') },
  lower: { flex: 1, justifyContent: 'center' },
  continue: { position: 'absolute', left: normalize(20), right: normalize(20) },
});
