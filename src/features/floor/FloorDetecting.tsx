import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animations } from '@/components/animations';
import { AnimationView } from '@/components/AnimationView';
import { Button } from '@/components/Button';
import { isAndroid } from '@/components/platform';
import { Skeleton } from '@/components/Skeleton';
import { Text } from '@/components/Text';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { type FloorDetectingParams, useFloorDetection } from './useFloorDetection';

/** Distance of a bottom button from the screen's bottom: on Android never less than the bottom inset plus 2. */
export function bottomButtonOffset(bottomInset: number): number {
  const offset = normalize(40, 'height');
  return isAndroid ? Math.max(offset, bottomInset + 2) : offset;
}

/** The route "floor-detecting": the user waits while the floor and rug areas of the photo are found. */
export function FloorDetecting() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const params = useAppLocalSearchParams<FloorDetectingParams>();
  useFloorDetection(params);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} pointerEvents="none" testID="floor-detecting">
      <View style={styles.upper}>
        <View style={styles.circle}>
          <AnimationView source={animations.processing} style={styles.animation} />
        </View>
        <View style={styles.gap} />
        <Text variant="headline2" weight="semibold" center testID="floor-detecting-object-detecting">
          {t('paint:objectDetecting')}
        </Text>
      </View>
      <View style={styles.lower}>
        <Skeleton style={styles.bar} />
        <Skeleton style={styles.block} />
      </View>
      <View style={[styles.continue, { bottom: bottomButtonOffset(insets.bottom) }]}>
        <Button
          title={t('common:continue')}
          color="black"
          disabled
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          testID="floor-detecting-continue-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  circle: {
    width: normalize(100),
    height: normalize(100),
    borderRadius: normalize(50),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  animation: { width: normalize(100), height: normalize(100) },
  gap: { height: normalize(10, 'height') },
  lower: { flex: 1, justifyContent: 'center', marginHorizontal: normalize(20) },
  bar: {
    height: normalize(14, 'height'),
    width: SCREEN_WIDTH / 2,
    marginBottom: normalize(16, 'height'),
    borderRadius: normalize(24),
    backgroundColor: colors.lightGray,
  },
  block: {
    height: normalize(108, 'height'),
    width: SCREEN_WIDTH - normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.lightGray,
  },
  continue: { position: 'absolute', left: normalize(20), right: normalize(20) },
});
