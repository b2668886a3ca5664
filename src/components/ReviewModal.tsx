/*
 * Asks for a store review in a modal whose visibility is this component's own state; a parent
 * opens and closes it through the ref, not through props. Opening logs an event first. The
 * accepting button logs its own event, starts the store call, tells the parent and hides the card,
 * while the refusing button and the system back key only hide it.
 */
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRateModal } from '@/hooks/useRateModal';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { Button } from './Button';
import { images } from './images';
import type { ModalHandle } from './modalHandle';
import { Picture } from './Picture';
import { isiOS } from './platform';
import { Text } from './Text';

export type ReviewModalProps = {
  /** Called when the user goes to the store. */
  onPress?: () => void;
};

/** The third review prompt: a centred card that asks for a store review; a tap beside it does nothing. */
export const ReviewModal = forwardRef<ModalHandle, ReviewModalProps>(function ReviewModal({ onPress }, ref) {
  const { t } = useTranslation('rateModal');
  const { openStore } = useRateModal();
  const [visible, setVisible] = useState(false);

  // Kept stable by useCallback, so the handle below is not rebuilt on later renders.
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(
    ref,
    () => ({
      // Logs on each call, even when the card is already visible.
      show: () => {
        safelyLogEvent('lnd_custom_third_review');
        setVisible(true);
      },
      hide,
    }),
    [hide],
  );

  // openStore is started but not awaited, so onPress tells the parent that the user chose to go,
  // not that the store has opened, and the card closes without waiting for it.
  const goToStore = () => {
    safelyLogEvent('btn_custom_third_review');
    void openStore();
    onPress?.();
    hide();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="review-modal">
          <View style={styles.top} />
          <Picture decorative source={images.pinkStarWithCircle} contentFit="contain" style={styles.picture} />
          <Text variant="title2" weight="bold" center style={styles.title} testID="review-modal-title">
            {t('title')}
          </Text>
          <Text color="createText" center style={styles.description} testID="review-modal-description">
            {t('description', { store: isiOS ? 'App Store' : 'Play Store' })}
          </Text>
          <View style={styles.buttons}>
            <Button
              title={t('letsGo')}
              color="red500"
              textColor="white"
              onPress={goToStore}
              testID="review-modal-lets-go"
            />
            <Button
              title={t('noThanks')}
              color="transparent"
              textColor="black"
              onPress={hide}
              testID="review-modal-no-thanks"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The card centres its children; the button block stretches instead, to take the card's full inner
 * width. The picture's width and height are scaled separately, and its contain fit keeps the
 * drawing's proportions when they differ.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black60 },
  card: {
    width: SCREEN_WIDTH - normalize(48),
    borderRadius: normalize(16),
    backgroundColor: colors.white,
    paddingHorizontal: normalize(28),
    paddingVertical: normalize(22, 'height'),
    alignItems: 'center',
  },
  top: { height: normalizedSizes.xLarge },
  picture: { width: normalize(155), height: normalize(155, 'height') },
  title: { marginTop: normalizedSizes.big },
  description: { marginTop: normalize(16, 'height') },
  buttons: {
    alignSelf: 'stretch',
    marginTop: normalizedSizes.extraHuge,
    paddingHorizontal: normalizedSizes.tiny,
    gap: normalizedSizes.mini,
  },
});
