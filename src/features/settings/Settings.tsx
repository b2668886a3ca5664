/*
 * Builds the settings screen from a table of rows: a render describes three sections as data, and
 * the layout picks a plain row or a switch row for each entry. The user id, the AI flag and the
 * page addresses come from the store, so the rows follow its changes. Both dialogs stay mounted
 * and are opened through references, while the toast is mounted only while its flag is set. Web
 * pages pass a connection check first, and platform calls go through a helper that keeps their
 * failures away from the user.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Share, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectUserId } from '@/api/userSlice';
import { HModal, Text, Toast } from '@/components';
import {
  ArrowIcon,
  CircleQuestionIcon,
  CopyIcon,
  FeedbackIcon,
  PrivacyIcon,
  RateIcon,
  SaveIcon,
  TermsIcon,
  TrashIcon,
  UserIcon,
} from '@/components/icons';
import type { ModalHandle } from '@/components/modalHandle';
import { settings as buildSettings } from '@/config/settings';
import { useAiFeatureConsent } from '@/features/consent';
import { useCheckConnection } from '@/hooks';
import { selectRemoteConfig } from '@/services/remoteConfig/remoteConfigSlice';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';
import { readAppInfo } from '@/utils/appInfo';
import { checkNetworkNavigateToWebview } from '@/utils/checkNetworkNavigateToWebview';
import { buildFeedbackMailUrl } from '@/utils/feedbackMail';
import { getStoreReviewService } from '@/utils/storeReview';

import { AccountStatusBanner } from './AccountStatusBanner';
import { DeleteAccountCenterModal } from './DeleteAccountCenterModal';
import { SectionItem } from './SectionItem';
import { SectionToggleItem } from './SectionToggleItem';
import { selectIsAiFeaturesEnabled, setAiFeaturesEnabled } from './settingsSlice';

export const COPY_TOAST_MS = 2000;

/**
 * One entry of the table. The presence of toggle decides which component draws it; a row with
 * toggle does not use info or the icons.
 */
type Row = {
  title: string;
  testID: string;
  onPress: () => void;
  info?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  toggle?: { description: string; isToggled: boolean; switchTestID: string };
};

/** A platform call whose failure is ignored: nothing is shown and the screen stays as it is. */
function ignoreFailure(call: () => Promise<unknown>, label?: string): void {
  // Without a label a failure leaves no trace; here sharing is the one call that passes a label.
  const report = (error: unknown) => {
    if (label) console.warn(label, error);
  };
  // The inner catch handles a rejected promise, the outer one a call that throws before it returns
  // a promise.
  try {
    call().catch(report);
  } catch (error) {
    report(error);
  }
}

export function Settings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector(selectUserId);
  const isAiFeaturesEnabled = useAppSelector(selectIsAiFeaturesEnabled);
  const { faqUrl, termsUrl, privacyPolicyUrl, playStoreAppUrl } = useAppSelector(selectRemoteConfig).values;
  const connected = useCheckConnection();
  const { requestAiFeatureConsent } = useAiFeatureConsent();
  const [isCopyToastVisible, setIsCopyToastVisible] = useState(false);
  const networkModalRef = useRef<ModalHandle>(null);
  const deleteModalRef = useRef<ModalHandle>(null);
  const app = readAppInfo();

  const openPage = (address: string) => {
    // While the connection state is still null a press does nothing, since neither the page nor
    // the offline dialog could be chosen yet.
    if (connected === null) return;
    // When the device is offline, the callback opens the network dialog in place of the page.
    checkNetworkNavigateToWebview(address, connected, () => networkModalRef.current?.show());
  };

  const openFeedbackMail = () => {
    const url = buildFeedbackMailUrl({
      to: buildSettings.supportEmail,
      appName: app.name,
      appVersion: app.version,
      buildNumber: app.buildNumber,
      feedbackTitle: t('settings:feedback'),
      userId,
    });
    ignoreFailure(() => Linking.openURL(url));
  };

  const shareApp = () => ignoreFailure(() => Share.share({ message: playStoreAppUrl }), 'Error sharing');

  // Turning off takes effect at once, while turning on needs consent. The flag stays false while
  // the consent sheet is open, and cancelling leaves it false, so the switch does not move ahead
  // of the user's answer.
  const toggleAiFeatures = () => {
    if (isAiFeaturesEnabled) {
      dispatch(setAiFeaturesEnabled(false));
      return;
    }
    ignoreFailure(() => requestAiFeatureConsent());
  };

  const copyUserId = () => {
    ignoreFailure(() => Clipboard.setStringAsync(userId));
    // Pressing again while the toast is up sets true over true, which changes nothing, so its 2000
    // ms do not start again.
    setIsCopyToastVisible(true);
  };

  // Kept the same across renders, so a re-render of the screen does not hand the toast a new
  // callback.
  const hideToast = useCallback((visible: boolean) => setIsCopyToastVisible(visible), []);

  // Rebuilt on each render, so the texts, the user id and the switch state stay current. Titles
  // serve as React keys and must differ within a section. The order of the sections gives them
  // their test ids, settings-section-1 to settings-section-3.
  const sections: Row[][] = [
    [
      {
        title: t('settings:feedback'),
        testID: 'settings-feedback',
        rightIcon: <ArrowIcon />,
        leftIcon: <FeedbackIcon />,
        onPress: openFeedbackMail,
      },
      {
        title: t('settings:faq'),
        testID: 'settings-faq',
        rightIcon: <ArrowIcon />,
        leftIcon: <CircleQuestionIcon />,
        onPress: () => openPage(faqUrl),
      },
      {
        title: t('settings:rateUs'),
        testID: 'settings-rate-us',
        rightIcon: <ArrowIcon />,
        leftIcon: <RateIcon />,
        // The service is looked up inside the wrapped call, so a failure to get it is ignored just
        // like a failed request.
        onPress: () => ignoreFailure(() => getStoreReviewService().requestReview()),
      },
      {
        title: t('settings:shareTheApp'),
        testID: 'settings-share-the-app',
        rightIcon: <ArrowIcon />,
        leftIcon: <SaveIcon width={20} height={20} />,
        onPress: shareApp,
      },
      {
        title: t('settings:termsOfUse'),
        testID: 'settings-terms-of-use',
        rightIcon: <ArrowIcon />,
        leftIcon: <TermsIcon />,
        onPress: () => openPage(termsUrl),
      },
      {
        title: t('settings:privacy'),
        testID: 'settings-privacy',
        rightIcon: <ArrowIcon />,
        leftIcon: <PrivacyIcon />,
        onPress: () => openPage(privacyPolicyUrl),
      },
    ],
    [
      {
        title: t('settings:enableAiFeatures'),
        testID: 'settings-enable-ai-features',
        onPress: toggleAiFeatures,
        toggle: {
          description: t('settings:enableAiFeaturesDescription'),
          isToggled: isAiFeaturesEnabled,
          switchTestID: 'settings-enable-ai-features-toggle',
        },
      },
    ],
    [
      {
        title: t('settings:userId'),
        testID: 'settings-user-id',
        info: userId,
        leftIcon: <UserIcon color={colors.black} />,
        rightIcon: <CopyIcon color={colors.grey200} />,
        onPress: copyUserId,
      },
      {
        title: t('deleteInformation:title'),
        testID: 'settings-delete-information',
        leftIcon: <TrashIcon color={colors.black} />,
        // This opens the confirmation; nothing is deleted until the button in that dialog is
        // pressed.
        onPress: () => deleteModalRef.current?.show(),
      },
    ],
  ];

  // The version line stands outside the scroll view, so it stays in place while the rows move, and
  // the bottom margin lifts it above the safe area inset. A switch row gets one handler for both
  // its text and its switch, so pressing either part toggles.
  return (
    <View style={styles.screen}>
      <AccountStatusBanner />
      <View style={[styles.body, { marginBottom: insets.bottom }]}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {sections.map((rows, index) => (
            <View key={index} style={styles.section} testID={`settings-section-${index + 1}`}>
              {rows.map((row) =>
                row.toggle ? (
                  <SectionToggleItem
                    key={row.title}
                    title={row.title}
                    description={row.toggle.description}
                    isToggled={row.toggle.isToggled}
                    onToggle={row.onPress}
                    onPress={row.onPress}
                    testID={row.testID}
                    switchTestID={row.toggle.switchTestID}
                  />
                ) : (
                  <SectionItem
                    key={row.title}
                    title={row.title}
                    info={row.info}
                    leftIcon={row.leftIcon}
                    rightIcon={row.rightIcon}
                    onPress={row.onPress}
                    testID={row.testID}
                  />
                ),
              )}
            </View>
          ))}
        </ScrollView>
        <View style={styles.spacer} />
        <Text center color="productBorder" testID="settings-app-version">
          {`Version ${app.version}`}
        </Text>
      </View>
      {isCopyToastVisible ? (
        <Toast
          isPopupVisible={isCopyToastVisible}
          setIsPopupVisible={hideToast}
          closeInterval={COPY_TOAST_MS}
          text={t('settings:copy')}
        />
      ) : null}
      <HModal ref={networkModalRef} type="network" />
      <DeleteAccountCenterModal ref={deleteModalRef} />
    </View>
  );
}

/**
 * The body takes the height left under the banner, which bounds the scroll view and makes a long
 * list scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { paddingHorizontal: normalize(16), paddingTop: normalize(20, 'height') },
  // the spacer after each section's last row
  section: { marginBottom: normalize(20, 'height') },
  spacer: { height: normalize(20, 'height') },
});
