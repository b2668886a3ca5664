import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { FeatureEntryScreen, type FeatureEntryScreenProps } from '@/components/FeatureEntryScreen';
import { CirclePlusIcon } from '@/components/icons';
import type { Features } from '@/constants/features';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { colors } from '@/theme';

import { MediaSourceSelectionSheet } from './MediaSourceSelectionSheet';

export type PhotoEntryScreenProps = Omit<FeatureEntryScreenProps, 'topInset' | 'ctaIcon' | 'onCtaPress' | 'onClose'> & {
  /** The feature whose media sheet the upload button opens. */
  feature: Features;
  /** Names the close, header title, description and call to action "<prefix>-close", "-header-title" … "-cta"
   * (an explicit test id wins). */
  testIDPrefix?: string;
  /** Logs "null_media_source_sheet_ref" when the sheet is not mounted at the press. */
  reportMissingSheet?: boolean;
  /** The close goes to the design tab when the entry was opened from a result (else back). */
  closeToDesignFromResult?: boolean;
  /** Shown over the screen (a popup of its own). */
  children?: ReactNode;
};

/** A photo feature's entry: its intro, an upload button that opens the feature's media sheet, and a close. */
export function PhotoEntryScreen({
  feature,
  testIDPrefix,
  reportMissingSheet = false,
  closeToDesignFromResult = false,
  children,
  ...entry
}: PhotoEntryScreenProps) {
  const insets = useSafeAreaInsets();
  const { isNavigatedFromResult } = useAppLocalSearchParams<{ isNavigatedFromResult: string }>();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const sheet = useRef<BottomSheetModal>(null);

  const onUpload = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) {
      if (reportMissingSheet) safelyLogEvent('null_media_source_sheet_ref');
      return;
    }
    sheet.current.present();
  };

  const onClose = () => {
    if (closeToDesignFromResult && isNavigatedFromResult === 'true') router.navigate('/(tabs)/design');
    else handleCreateEntryBackNavigation();
  };

  const testIDs = testIDPrefix
    ? {
        closeButtonTestID: `${testIDPrefix}-close`,
        headerTitleTestID: `${testIDPrefix}-header-title`,
        descriptionTestID: `${testIDPrefix}-description`,
        ctaTestID: `${testIDPrefix}-cta`,
      }
    : {};

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        {...testIDs}
        {...entry}
        topInset={insets.top}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={onUpload}
        onClose={onClose}
      />
      <MediaSourceSelectionSheet ref={sheet} type={feature} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
