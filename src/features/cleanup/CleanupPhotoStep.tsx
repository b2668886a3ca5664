/*
 * Shows either the chosen photo in a square card or a card that asks for one, with the example
 * list below if wanted. A photo passes two stages before it counts as ready: its size is
 * validated, and only then is Picture mounted to load it. usePhotoFlags tracks both stages and
 * ties them to one photo, so late reports can't change the state of its successor. The spinner and
 * the delete button take turns: while one is shown the other is not.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Close } from '@/components/Close';
import { CirclePlusIcon } from '@/components/icons';
import { Picture } from '@/components/Picture';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { colors, normalizedSizes } from '@/theme';
import { getValidatedImageSize, hasValidImageSource } from '@/theme/imageHelpers';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

/**
 * `isUploading` matters only while a photo is shown, since the spinner is part of the photo card.
 * `showExamples` is independent of which card is shown.
 */
export type CleanupPhotoStepProps = {
  feature: string;
  photo: string | null;
  isUploading: boolean;
  showExamples: boolean;
  onAdd: () => void;
  onDelete: () => void;
};

/**
 * Computed once when the module loads and used for both width and height, which makes the card
 * square.
 */
const CARD_SIDE = SCREEN_WIDTH - normalizedSizes.hugeGigantic;

/**
 * `photo` names the photo the other flags describe. `busy` spans validation and loading together,
 * so it stays true after `validated` is set, until the picture has loaded or failed.
 */
type Flags = { photo: string | null; busy: boolean; validated: boolean; failed: boolean };
const startFlags = (photo: string | null): Flags => ({
  photo,
  busy: hasValidImageSource(photo),
  validated: false,
  failed: false,
});

/** Validation and loading of the shown photo; a report about an earlier photo is dropped. */
function usePhotoFlags(photo: string | null) {
  // For a good photo the flags go from busy, to busy and validated, to validated only once Picture
  // reports its load end. If validation fails they go straight to failed and not busy, and Picture
  // is never mounted.
  const [flags, setFlags] = useState(() => startFlags(photo));
  useEffect(() => {
    setFlags(startFlags(photo));
    if (!hasValidImageSource(photo)) return;
    // Cleared by the cleanup below when the photo changes or the component unmounts, so a
    // validation that finishes afterwards sets nothing.
    let current = true;
    getValidatedImageSize(photo, (error) => {
      if (!current) return;
      setFlags((previous) =>
        previous.photo !== photo
          ? previous
          : error
            ? { ...previous, failed: true, busy: false }
            : { ...previous, validated: true },
      );
    });
    return () => {
      current = false;
    };
  }, [photo]);
  // Merges into the latest flags, so a load end that follows an error clears `busy` again but
  // keeps `failed`. An event from a picture rendered for an earlier photo finds another `photo` in
  // the flags and is ignored.
  const update = (change: Partial<Flags>) =>
    setFlags((previous) => (previous.photo === photo ? { ...previous, ...change } : previous));
  // In the first render with a new photo the effect has not run yet and the state still describes
  // the old one. Returning fresh flags here prevents the new photo from being shown as already
  // validated.
  return [flags.photo === photo ? flags : startFlags(photo), update] as const;
}

/** Step 1 of the two-step cleanup: the photo card (or the add-photo card) and the example photos. */
export function CleanupPhotoStep({
  feature,
  photo,
  isUploading,
  showExamples,
  onAdd,
  onDelete,
}: CleanupPhotoStepProps) {
  const { t } = useTranslation();
  // A source that hasValidImageSource rejects is treated like no photo, so the add-photo card
  // appears instead.
  const shown = hasValidImageSource(photo) ? photo : null;
  const [{ busy, validated, failed }, update] = usePhotoFlags(shown);
  // An upload keeps the spinner up even after the photo has loaded or failed, and so holds back
  // the delete button. After a failure without an upload the spinner goes and the photo can be
  // deleted.
  const spinning = (shown !== null && !failed && busy) || isUploading;

  return (
    <View style={styles.step} testID="cleanup-photo-step">
      <Text variant="headline2" weight="semibold" style={styles.heading} testID="cleanup-photo-step-title">
        {t('home:addPhotoV2')}
      </Text>
      {shown ? (
        <View style={[styles.card, styles.photoCard]}>
          {validated && !failed ? (
            <Picture
              description={t('common:yourPhoto')}
              source={{ uri: shown }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              onLoadStart={() => update({ busy: true })}
              onLoadEnd={() => update({ busy: false })}
              onError={() => update({ busy: false, failed: true })}
              testID="cleanup-photo-step-image"
            />
          ) : null}
          {spinning ? (
            <View style={styles.spinner} testID="cleanup-photo-step-spinner">
              <Spinner size="large" color={colors.white} />
            </View>
          ) : (
            <Close onPress={onDelete} style={styles.delete} testID="cleanup-photo-step-delete-image" />
          )}
        </View>
      ) : (
        <Pressable
          onPress={onAdd}
          style={[styles.card, styles.addCard]}
          accessibilityRole="button"
          testID="cleanup-photo-step-add-photo"
        >
          <Text variant="headline2" weight="semibold" center>
            {t('cleanup:startCleanup', { feature })}
          </Text>
          <Text variant="subhead" color="darkCharcoal" center style={styles.addText}>
            {t('cleanup:startCleanupText', { feature })}
          </Text>
          <View style={styles.pill}>
            <Text variant="callout" weight="semibold" color="white">
              {t('home:addPhotoV2')}
            </Text>
            <CirclePlusIcon color={colors.white} width={30} height={30} />
          </View>
        </Pressable>
      )}
      {showExamples ? (
        <ExamplePhotoList
          featureName={Features.CLEANUP}
          testIDPrefix="cleanup-photo-step-example-list"
          showLoadingSkeleton
          photoItemStyle={styles.example}
          itemSpacing={normalize(8)}
          style={styles.examples}
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner layer covers the whole card and is rendered after Picture, so the photo loads
 * underneath it.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: normalize(20) },
  heading: { marginBottom: normalize(12, 'height') },
  card: { width: CARD_SIDE, height: CARD_SIDE, borderRadius: 16, overflow: 'hidden', alignSelf: 'center' },
  photoCard: { backgroundColor: colors.whisperGray },
  addCard: {
    borderWidth: 1,
    borderColor: colors.lavenderGray,
    backgroundColor: colors.whisperGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  addText: { marginTop: normalize(8, 'height'), marginBottom: normalize(32, 'height') },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 34,
    backgroundColor: colors.black,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: normalize(16, 'height'), right: normalize(16) },
  example: { width: normalize(108), height: normalize(108), borderRadius: 12 },
  examples: { marginTop: normalize(16, 'height') },
});
