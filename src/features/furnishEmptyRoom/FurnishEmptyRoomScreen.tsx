/*
 * Fills the shared entry layout with this feature's texts, picture and actions, and logs one event
 * when it mounts. The button runs onStart, which by default pushes the form route, and closing is
 * left to the create-entry back navigation hook. The title comes from the same hook as the form's,
 * so both screens show the same name.
 */
import { router } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { FeatureEntryScreen } from '@/components/FeatureEntryScreen';
import { CirclePlusIcon } from '@/components/icons';
import { images } from '@/components/images';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { useFurnishTitle } from './furnishTitle';

/**
 * Each prop replaces one default: onStart the push to the form, footer the example list. A null
 * footer still shows the list because of the ?? below; false would leave it out.
 */
export type FurnishEmptyRoomScreenProps = { onStart?: () => void; footer?: ReactNode };

/**
 * The part in parentheses is a route group, which picks the folder but does not appear in the web
 * address.
 */
const openForm = () => router.push('/(furnish-empty-room)/furnish-empty-room-photo-prompt');

/** The route "furnish-empty-room": the feature's picture, the upload button and the example photos. */
export function FurnishEmptyRoomScreen({ onStart = openForm, footer }: FurnishEmptyRoomScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const title = useFurnishTitle();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();

  // The empty dependency list ties the event to mounting, so coming back from the pushed form does
  // not log it again while this screen stays mounted beneath it.
  useEffect(() => {
    safelyLogEvent('lnd_furnish_room_feature');
  }, []);

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        topInset={insets.top}
        headerTitle={title}
        onClose={handleCreateEntryBackNavigation}
        media={{ kind: 'image', source: images.furnishEmptyRoom.entry }}
        overlayPreset="topBottom"
        description={t('furnishEmptyRoom:entryDescription')}
        textContainerStyle={styles.texts}
        ctaLabel={t('furnishEmptyRoom:upload')}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={onStart}
        footer={
          footer ?? (
            <ExamplePhotoList featureName={Features.FURNISH_EMPTY_ROOM} testIDPrefix="furnish-entry-example-list" />
          )
        }
        closeButtonTestID="furnish-entry-close"
        headerTitleTestID="furnish-entry-header-title"
        descriptionTestID="furnish-entry-description"
        ctaTestID="furnish-entry-cta"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, texts: { paddingHorizontal: normalize(60) } });
