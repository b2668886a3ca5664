/*
 * Shows either a call-to-action card or the chosen photo, depending on whether `backgroundImage`
 * is a valid source. Without a photo, `design` picks one of the card components; with one,
 * `design` no longer matters and the load state from `usePhotoState` decides between picture,
 * spinner and delete button. The picture's own callbacks feed that state back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Close } from '@/components/Close';
import { Picture } from '@/components/Picture';
import { Spinner } from '@/components/Spinner';
import { colors, normalizedSizes } from '@/theme';
import { hasValidImageSource } from '@/theme/imageHelpers';
import { SCREEN_HEIGHT } from '@/theme/metrics';

import { AddPhotoHeading } from './AddPhotoHeading';
import { AddPhotoItemV0 } from './AddPhotoItemV0';
import { AddPhotoItemV1 } from './AddPhotoItemV1';
import { AddPhotoItemV2 } from './AddPhotoItemV2';
import { AddPhotoItemV3, stepHeadingKey } from './AddPhotoItemV3';
import { AddPhotoItemV4 } from './AddPhotoItemV4';
import { AddPhotoItemV5 } from './AddPhotoItemV5';
import { addPhotoLook, CARD_WIDTH } from './addPhotoLook';
import { usePhotoState } from './usePhotoState';

/** The step of a multi-photo flow; only the headings depend on it. */
export const ProcessStep = { STEP_1: 1, STEP_2: 2, STEP_3: 3 } as const;

export type AddPhotoDesign = 'design0' | 'design1' | 'design2' | 'design3' | 'design4' | 'design5' | 'design6';

export type AddPhotoViewProps = {
  /**
   * Because of `string` the compiler accepts any name here; an unknown one is only noticed when
   * `Card` draws nothing.
   */
  design: AddPhotoDesign | string;
  onPress?: () => void;
  backgroundImage?: string | null;
  onDeleteImage?: () => void;
  title?: string;
  /**
   * Over a shown photo a given step replaces `title` in the heading; on the `design3` card it is
   * the other way round, and the step counts only when `title` is empty.
   */
  step?: number;
  description?: string;
  buttonText?: string;
  additionalTitle?: string | null;
  additionalSubtitle?: string | null;
  /** A square photo frame; a tall one without it. */
  isShowExamplePhotos?: boolean;
  /**
   * Sets the photo frame's height, unless `isShowExamplePhotos` makes it square, and the height of
   * the `design3` card. The other cards ignore it.
   */
  height?: number;
  showCloseButton?: boolean;
  isUploading?: boolean;
};

function Card(props: AddPhotoViewProps) {
  const { design, title, step, description, buttonText, additionalTitle, additionalSubtitle, height } = props;
  switch (design) {
    case 'design0':
      return <AddPhotoItemV0 title={title} />;
    case 'design1':
      return <AddPhotoItemV1 title={title} />;
    case 'design2':
      return <AddPhotoItemV2 title={title} additionalTitle={additionalTitle} additionalSubtitle={additionalSubtitle} />;
    case 'design3':
      return (
        <AddPhotoItemV3 title={title} step={step} description={description} buttonText={buttonText} height={height} />
      );
    case 'design4':
      return <AddPhotoItemV4 title={title} />;
    case 'design5':
      // Shares the component of `design1`, but passes no title because the heading is off.
      return <AddPhotoItemV1 showHeading={false} />;
    case 'design6':
      return <AddPhotoItemV5 title={title} additionalTitle={additionalTitle} />;
    // An unknown design leaves the area empty, though the wrapping pressable is still rendered.
    default:
      return null;
  }
}

/**
 * The input-photo area of the create flows: a call-to-action card while there is no photo, else the
 * photo in its frame with a delete button and a spinner while it validates, loads or uploads. The whole
 * area calls `onPress`.
 */
export function AddPhotoView(props: AddPhotoViewProps) {
  const { t } = useTranslation();
  const { onPress, backgroundImage, onDeleteImage, title, step, isShowExamplePhotos, height } = props;
  const { showCloseButton = true, isUploading = false } = props;
  const photo = hasValidImageSource(backgroundImage) ? backgroundImage : null;
  // Has to stay above the early return: React needs the same hooks on each render, and `photo` can
  // change between null and a source.
  const [{ loading, sizeValid, failed }, update] = usePhotoState(photo);

  if (photo === null) {
    return (
      <Pressable onPress={onPress} style={addPhotoLook.area} testID="home-add-photo-view-trigger">
        <Card {...props} />
      </Pressable>
    );
  }

  // The square frame wins over `height`, and 60% of the screen is the last resort: on a screen 800
  // high that is 480.
  const frameHeight = isShowExamplePhotos ? CARD_WIDTH : (height ?? SCREEN_HEIGHT * 0.6);
  // The picture is mounted only once its size is accepted, and a failed one is taken out, leaving
  // the grey frame. The delete button waits for loading to end, so a failed photo can still be
  // removed; an upload alone does not hide it.
  return (
    <Pressable onPress={onPress} style={addPhotoLook.area} testID="home-add-photo-view-trigger">
      <AddPhotoHeading text={step === undefined ? title : t(stepHeadingKey(step))} />
      <View style={[styles.frame, { height: frameHeight }]} testID="home-add-photo-view-frame">
        {sizeValid && !failed && (
          <Picture
            description={t('common:yourPhoto')}
            source={{ uri: photo }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoadStart={() => update({ loading: true })}
            onLoadEnd={() => update({ loading: false })}
            onError={() => update({ loading: false, failed: true })}
            testID="home-add-photo-view-image"
          />
        )}
        {((loading && !failed) || isUploading) && (
          <View style={styles.spinner} testID="home-add-photo-view-spinner">
            <Spinner size="large" color={colors.white} />
          </View>
        )}
        {!loading && showCloseButton && (
          <Close onPress={onDeleteImage} style={styles.delete} testID="home-add-photo-view-delete-image" />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The frame clips its children, or the picture would cover the rounded corners. The delete
 * button's `zIndex` keeps it above the spinner layer, which fills the frame during an upload.
 */
const styles = StyleSheet.create({
  frame: {
    width: CARD_WIDTH,
    borderRadius: normalizedSizes.xLarge,
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: normalizedSizes.xLarge, right: normalizedSizes.xLarge, zIndex: 2 },
});
