import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { useGlassTabBarOffset } from '@/components/GlassTabBar';
import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ArrowRightIcon } from './ArrowRightIcon';

export type FloatingGenerateButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  /** The arrow at the button's right end. */
  withArrow?: boolean;
  testID: string;
};

/** How far a floating button stands above the bottom edge: 20, raised by the tab bar when there is one. */
export function floatingButtonBottom(tabBarHeight: number): number {
  return normalize(20, 'height') + (tabBarHeight > 0 ? tabBarHeight : 0);
}

/** The Generate button of the scrolling create designs, floating over the bottom of the page. */
export function FloatingGenerateButton({
  onPress,
  disabled = false,
  withArrow = false,
  testID,
}: FloatingGenerateButtonProps) {
  const { t } = useTranslation();
  const bottom = floatingButtonBottom(useGlassTabBarOffset());
  return (
    <View style={[styles.holder, { bottom }]} pointerEvents="box-none">
      <Button
        title={t('home:generate')}
        onPress={onPress}
        disabled={disabled}
        disabledColor="lightGray"
        disabledTextColor="productBorder"
        textStyle={withArrow ? styles.label : undefined}
        icon={
          withArrow ? (
            <View style={styles.arrow}>
              <ArrowRightIcon />
            </View>
          ) : undefined
        }
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: normalizedSizes.xLarge, right: normalizedSizes.xLarge },
  label: { flex: 1, textAlign: 'center' },
  arrow: { position: 'absolute', right: normalize(20) },
});
