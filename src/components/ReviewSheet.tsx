/*
 * Asks for a store review in a bottom sheet that is opened and closed through a ref. It keeps no
 * visibility state of its own: present and dismiss pass the call on to the Sheet held in an inner
 * ref. The store button logs an event, starts the store call, informs the parent and then
 * dismisses, in that order. The close icon takes the same dismiss path as the outer handle, and
 * that path logs nothing here.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRateModal } from '@/hooks/useRateModal';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { BottomSheetStatus } from './bottomSheetStatus';
import { Button } from './Button';
import { HitSlopArea } from './HitSlopArea';
import { CloseIcon } from './icons/CloseIcon';
import { images } from './images';
import { Picture } from './Picture';
import { isiOS } from './platform';
import { Sheet, type SheetHandle } from './sheets/Sheet';
import { Text } from './Text';

/** What a screen holds of a review prompt. */
export type ReviewPromptHandle = { present(): void; dismiss(): void };

export type ReviewSheetProps = {
  /** Called when the user goes to the store. */
  onPress?: () => void;
};

/**
 * Kept outside the component so that each render passes the same array; a new one would look like
 * changed snap points. With dynamic sizing off, the height does not follow the length of the
 * texts.
 */
const SNAP_POINTS = ['58%'];
/**
 * Adds 10 points on each side of the 14 by 14 icon, which makes a target of 34 by 34.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The second review prompt: a picture, a title, a text naming the store and one button to it. */
export const ReviewSheet = forwardRef<ReviewPromptHandle, ReviewSheetProps>(function ReviewSheet({ onPress }, ref) {
  const { t } = useTranslation('rateModal');
  // A second translator for the default namespace, since t is bound to rateModal and the close
  // label comes from common.
  const { t: tCommon } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { openStore } = useRateModal();
  const sheet = useRef<SheetHandle>(null);

  // The ref is null until the Sheet has mounted, and the optional call then does nothing.
  const dismiss = useCallback(() => sheet.current?.hide(), []);
  useImperativeHandle(
    ref,
    () => ({
      // The event is logged before show and does not depend on the sheet really opening.
      present: () => {
        safelyLogEvent('lnd_custom_second_review');
        sheet.current?.show();
      },
      dismiss,
    }),
    [dismiss],
  );

  const goToStore = () => {
    safelyLogEvent('btn_custom_second_review');
    void openStore();
    onPress?.();
    dismiss();
  };

  return (
    <Sheet
      ref={sheet}
      accessibilityLabel={t('title')}
      isModal
      index={BottomSheetStatus.OPEN_STATUS}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      showHandle={false}
      showClose={false}
      bottomPadEnabled={false}
      style={[styles.content, { paddingBottom: bottom + normalizedSizes.xLarge }]}
    >
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tCommon('common:close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={dismiss}
          testID="review-sheet-close"
        >
          <HitSlopArea slop={CLOSE_HIT_SLOP} />
          <CloseIcon color={colors.productBorder} width={14} height={14} />
        </Pressable>
      </View>
      <Picture decorative source={images.rateUS} contentFit="contain" style={styles.picture} />
      <Text variant="title2" weight="bold" center style={styles.title} testID="review-sheet-title">
        {t('title')}
      </Text>
      <Text color="createText" center style={styles.description} testID="review-sheet-description">
        {t('description', { store: isiOS ? 'App Store' : 'Play Store' })}
      </Text>
      <Button
        title={t('letsGo')}
        color="red500"
        textColor="white"
        onPress={goToStore}
        style={styles.button}
        testID="review-sheet-lets-go"
      />
    </Sheet>
  );
});

/**
 * The button takes 0.8 of the screen width: 312 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: normalizedSizes.xLarge },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingRight: normalize(20) },
  picture: { width: normalize(212), height: normalize(140, 'height'), marginTop: normalizedSizes.mini },
  title: { marginTop: normalizedSizes.xLarge, paddingHorizontal: normalizedSizes.xLarge },
  description: { marginTop: normalizedSizes.mini, paddingHorizontal: normalizedSizes.hugeGigantic },
  button: { width: SCREEN_WIDTH * 0.8, marginTop: normalizedSizes.big },
});
