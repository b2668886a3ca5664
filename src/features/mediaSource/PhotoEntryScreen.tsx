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
  /** The feature the photo is for. */
  feature: Features;
  /** Shown over the screen (a popup of its own). */
  children?: ReactNode;
};

/**
 * A feature's entry: its intro, an upload button that opens the media sheet for the feature, and a close
 * that goes to the design tab when the entry was opened from a result, else back.
 */
export function PhotoEntryScreen({ feature, children, ...entry }: PhotoEntryScreenProps) {
  const insets = useSafeAreaInsets();
  const { isNavigatedFromResult } = useAppLocalSearchParams<{ isNavigatedFromResult: string }>();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const sheet = useRef<BottomSheetModal>(null);

  const onUpload = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) {
      safelyLogEvent('null_media_source_sheet_ref');
      return;
    }
    sheet.current.present();
  };

  const onClose = () => {
    if (isNavigatedFromResult === 'true') router.navigate('/(tabs)/design');
    else handleCreateEntryBackNavigation();
  };

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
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
