import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { FeatureEntryScreen, type FeatureEntryScreenProps } from '@/components/FeatureEntryScreen';
import { CirclePlusIcon } from '@/components/icons';
import type { Features } from '@/constants/features';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { colors } from '@/theme';

import { MediaSourceSelectionSheet } from './MediaSourceSelectionSheet';

export type PhotoFeatureEntryProps = Pick<
  FeatureEntryScreenProps,
  'media' | 'mediaContentFit' | 'overlayPreset' | 'description' | 'ctaLabel' | 'footer' | 'textContainerStyle'
> & {
  /** The feature whose media sheet the call to action opens. */
  type: Features;
  title: string;
  /** Its close button, header title, description and call to action add "-close", "-header-title" … "-cta". */
  testIDPrefix: string;
  /** Logs "null_media_source_sheet_ref" when the sheet is not mounted at the press. */
  reportMissingSheet?: boolean;
};

/** A photo feature's entry: its picture and description, the upload button that opens its media sheet, and a footer. */
export function PhotoFeatureEntry({ type, title, testIDPrefix, reportMissingSheet, ...entry }: PhotoFeatureEntryProps) {
  const insets = useSafeAreaInsets();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const sheet = useRef<BottomSheetModal>(null);

  const onAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current && reportMissingSheet) safelyLogEvent('null_media_source_sheet_ref');
    sheet.current?.present();
  };

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        {...entry}
        topInset={insets.top}
        headerTitle={title}
        onClose={handleCreateEntryBackNavigation}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={onAddPhoto}
        closeButtonTestID={`${testIDPrefix}-close`}
        headerTitleTestID={`${testIDPrefix}-header-title`}
        descriptionTestID={`${testIDPrefix}-description`}
        ctaTestID={`${testIDPrefix}-cta`}
      />
      <MediaSourceSelectionSheet ref={sheet} type={type} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
