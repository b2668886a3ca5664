import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { incrementSaveShareCount } from '@/analytics/analyticsSlice';
import { shareFile, shareFileToApp } from '@/services/sharing';
import { useAppDispatch } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Close } from './Close';
import { images } from './images';
import { Picture } from './Picture';
import { buildShareRequest, SHARE_SOCIALS, type ShareTarget } from './shareRequest';
import { Sheet, type SheetHandle } from './sheets/Sheet';
import { Text } from './Text';

export type ShareSheetHandle = { present(): void; dismiss(): void };

export type ShareSheetProps = {
  /** The local path or file address of the downloaded result; "" while there is none. */
  downloadedImage: string;
};

const OPTIONS: { target: ShareTarget; logo: number; testID: string }[] = [
  { target: 'Instagram', logo: images.instagram, testID: 'share-sheet-option-instagram' },
  { target: 'Facebook', logo: images.facebook, testID: 'share-sheet-option-facebook' },
  { target: 'Whatsapp', logo: images.whatsapp, testID: 'share-sheet-option-whatsapp' },
  { target: 'Other', logo: images.other, testID: 'share-sheet-option-other' },
];

/**
 * The sheet from which a design is shared: three apps directly and the system share dialog. It shares
 * the local copy the screen downloaded; each dismissal counts one save-or-share.
 */
const ShareSheet = forwardRef<ShareSheetHandle, ShareSheetProps>(function ShareSheet({ downloadedImage }, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);
  const sharing = useRef(false);

  const handleClose = useCallback(() => sheet.current?.hide(), []);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        // a share dialog that never reported back does not hold the next presentation
        sharing.current = false;
        sheet.current?.show();
      },
      dismiss: handleClose,
    }),
    [handleClose],
  );

  const handleShare = useCallback(
    async (target: ShareTarget) => {
      // no picture yet: the sheet stays open; one share at a time
      if (downloadedImage === '' || sharing.current) return;
      sharing.current = true;
      const request = buildShareRequest(downloadedImage);
      const shared = target === 'Other' ? shareFile(request) : shareFileToApp(SHARE_SOCIALS[target], request);
      // the file is with the share dialog now: the sheet closes without waiting for the dialog to report back,
      // which some targets do only when the user returns, or never
      handleClose();
      try {
        await shared;
      } catch (error) {
        console.warn('Sharing error:', error);
      } finally {
        sharing.current = false;
      }
    },
    [downloadedImage, handleClose],
  );

  return (
    <Sheet
      ref={sheet}
      accessibilityLabel={t('detail:share')}
      isModal
      showClose={false}
      showHandle={false}
      enablePanDownToClose
      bottomPadEnabled={false}
      onDismiss={() => dispatch(incrementSaveShareCount())}
      style={[styles.content, { paddingBottom: bottom + normalize(45) }]}
    >
      <View style={styles.header}>
        <Text variant="title3" weight="semibold" testID="share-sheet-title">
          {t('detail:share')}
        </Text>
        <Close onPress={handleClose} color={colors.productBorder} style={styles.close} testID="share-sheet-close" />
      </View>
      <View style={styles.options}>
        {OPTIONS.map(({ target, logo, testID }) => (
          <Pressable
            key={target}
            accessibilityRole="button"
            onPress={() => void handleShare(target)}
            style={styles.option}
            testID={testID}
          >
            <Picture decorative source={logo} style={styles.logo} contentFit="contain" />
            <Text variant="caption" center style={styles.label}>
              {target}
            </Text>
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
});

export default ShareSheet;

const styles = StyleSheet.create({
  content: { paddingHorizontal: normalizedSizes.xLarge, paddingTop: normalizedSizes.xLarge },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { backgroundColor: colors.black08 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: normalize(40) },
  option: { width: normalize(70), alignItems: 'center' },
  logo: { width: normalize(40), height: normalize(40), borderRadius: normalize(10) },
  label: { marginTop: normalizedSizes.mini },
});
