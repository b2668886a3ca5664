/*
 * Draws a row with a back button, a centred title that carries the step number, and a close
 * button. It holds no state: the parent owns the step, and presses only call the callbacks it
 * passed in. Both buttons share one touch margin and one size.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { HitSlopArea } from '@/components/HitSlopArea';
import { BackIcon, CloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

/**
 * `step` counts from 1 and is shown as given: step 2 of 2 with the title "X" reads "X (2/2)". At
 * step 1 there is no back button, so `onBack` can be called only from step 2 on, while `onClose`
 * is available at each step.
 */
export type CleanupHeaderProps = {
  step: number;
  stepCount: number;
  title: string;
  onBack: () => void;
  onClose: () => void;
};

/**
 * Given both to Pressable and to the HitSlopArea inside it, so the two must keep using this one
 * object to agree on the touch area.
 */
const HIT_SLOP = {
  left: normalize(8),
  right: normalize(8),
  top: normalize(8, 'height'),
  bottom: normalize(8, 'height'),
};

/** The two-step screen's header: back from a later step, the title with the step, and close. */
export function CleanupHeader({ step, stepCount, title, onBack, onClose }: CleanupHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {step > 1 ? (
          <Pressable
            onPress={onBack}
            hitSlop={HIT_SLOP}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={t('common:back')}
            testID="cleanup-header-back"
          >
            <HitSlopArea slop={HIT_SLOP} />
            <BackIcon color={colors.black} />
          </Pressable>
        ) : null}
      </View>
      <Text variant="body" weight="semibold" center style={styles.title} testID="cleanup-header-title">
        {`${title} (${step}/${stepCount})`}
      </Text>
      <View style={[styles.side, styles.end]}>
        <Pressable
          onPress={onClose}
          hitSlop={HIT_SLOP}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={t('common:close')}
          testID="cleanup-header-close"
        >
          <HitSlopArea slop={HIT_SLOP} />
          <CloseIcon color={colors.black} width={normalize(14)} height={normalize(14)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes have the same fixed width and stay in the row even when empty. That keeps the
 * title centred at step 1, where the left box has no button; removing the empty box would shift it
 * to the left.
 */
const styles = StyleSheet.create({
  row: {
    height: normalize(52, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalizedSizes.xLarge,
  },
  side: { width: normalize(72) },
  end: { alignItems: 'flex-end' },
  title: { flex: 1 },
  button: {
    width: normalize(40),
    height: normalize(40, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
