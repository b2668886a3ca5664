/*
 * Gathers a prompt, an object photo or both, and hands them with the painted mask to the editor
 * start. Neither input is kept in the component: typing, picking and deleting dispatch to the
 * replace slice, and selectors bring the values back for display. Pressing Continue reads the
 * store directly and passes callbacks to the start hook, whose busy flag then holds the button
 * disabled. Closing the editor resets the inputs, while going back leaves them in the slice.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AppHeader } from '@/components/AppHeader';
import { Button } from '@/components/Button';
import { Close } from '@/components/Close';
import { EditorCloseButton } from '@/components/editor/EditorCloseButton';
import { BackIcon, CirclePlusIcon } from '@/components/icons';
import { Picture } from '@/components/Picture';
import { SliderBar } from '@/components/SliderBar';
import { Text } from '@/components/Text';
import { Features, ProcessType } from '@/constants/features';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { uploadImage } from '@/features/process/imageStorage';
import { useEditorStart } from '@/features/process/useEditorStart';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import {
  resetReplaceEditorInputs,
  selectReplaceObjectImage,
  selectReplacePrompt,
  setReplaceObjectImage,
  setReplaceObjectImageBucketPath,
  setReplacePrompt,
} from './replaceSlice';

/**
 * Applied twice below: as the input's own limit and again by a slice in the change handler, so the
 * text stored from this input stays within it.
 */
const PROMPT_MAX_LENGTH = 250;

/** True when neither a prompt (spaces do not count) nor an object photo is there to send. */
export function isNothingToSend(prompt: string, objectImage: string | null): boolean {
  // Tabs and line breaks are stripped as well as spaces, so " \n " with no photo gives true. One
  // visible character is enough for false, and with a photo the prompt may stay blank.
  return prompt.replace(/\s/g, '') === '' && !objectImage;
}

/**
 * The route "replace-prompt-with-image", step 3 of 3: what should appear in the painted area, as a prompt,
 * a photo of the object or both. Continue uploads the mask at the photo's size (and the object photo when
 * it has no storage path yet) and starts the replacement.
 */
export function ReplacePromptWithImageScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: the handlers read the state at the moment
  // they run, and fields such as the mask need no subscription that would render the screen again.
  const store = useStore<RootStoreState>();
  // The modals belong to the start hook and have to be rendered by this screen, which it does
  // after the sheet.
  const { start, busy: loading, modals } = useEditorStart(Features.REPLACE);
  const prompt = useAppSelector(selectReplacePrompt);
  const objectImage = useAppSelector(selectReplaceObjectImage);
  const sheet = useRef<BottomSheetModal>(null);

  // The order of the two dispatches matters. Storing a new photo clears the storage path of the
  // earlier one, so a path stored first would be lost and Continue would upload a photo that
  // already has one. A pick without a path stores null, which marks the photo as still to be
  // uploaded.
  const onImageSelected = useCallback(
    (uri: string, bucketPath?: string) => {
      dispatch(setReplaceObjectImage(uri));
      dispatch(setReplaceObjectImageBucketPath(bucketPath ?? null));
    },
    [dispatch],
  );

  // Photo, mask and photo path are fixed from one reading of the slice at the press. Without a
  // selected photo the press does nothing.
  const handleContinuePress = () => {
    const { maskCacheUri, originalImageBucketPath, selectedReplaceImage } = store.getState().replace;
    if (!selectedReplaceImage) return;
    void start({
      photo: selectedReplaceImage,
      // This callback and the next return the values captured at the press; they do not look at
      // the store again.
      mask: () => maskCacheUri,
      photoPath: () => originalImageBucketPath,
      params: async ({ originalImage, maskedImage }) => {
        // A second reading, made when the parameters are asked for: the prompt and the object
        // photo come from the state at that time, not from the press.
        const { replace } = store.getState();
        const object = replace.replaceObjectImage;
        // Three outcomes: no object photo gives null without an upload, even if a path is still
        // stored; a photo with a path reuses that path; a photo without one is uploaded first, and
        // the parameters wait for it. If the upload rejects, so does this callback.
        const objectImagePath = object ? (replace.replaceObjectImageBucketPath ?? (await uploadImage(object))) : null;
        // The prompt goes out as typed, since whitespace is stripped only for the check that
        // enables the button.
        return {
          processType: ProcessType.REPLACE,
          originalImage,
          maskedImage,
          prompt: replace.replacePrompt,
          objectImagePath,
          imageUrl: selectedReplaceImage,
        };
      },
    });
  };

  // Only leaves the route: the prompt and object photo are kept, unlike the close button, which
  // dispatches the reset.
  const back = (
    <Pressable
      onPress={() => router.back()}
      hitSlop={ICON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('common:back')}
      testID="replace-prompt-back"
    >
      <BackIcon />
    </Pressable>
  );

  // The box under the prompt shows either the picked photo or the add button, depending on the
  // slice alone, so deleting the photo brings the button back with no local state. Continue stands
  // outside the scroll view and stays in place while the content moves.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="replace-prompt-with-image">
      <AppHeader
        title={`${t('home:step')} 3 / 3`}
        titleTestID="replace-prompt-step-title"
        leftProminentView={back}
        rightProminentView={
          <EditorCloseButton
            feature={Features.REPLACE}
            onClose={() => dispatch(resetReplaceEditorInputs())}
            testID="replace-prompt-close"
          />
        }
      />
      <View style={styles.sliderBar}>
        <SliderBar sliderStepNumber={3} sliderIndex={2} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text weight="semibold" testID="replace-prompt-enter-prompt">
          {t('replace:enterPrompt')}
        </Text>
        <View style={styles.box}>
          <TextInput
            value={prompt}
            onChangeText={(text) => dispatch(setReplacePrompt(text.slice(0, PROMPT_MAX_LENGTH)))}
            placeholder={t('replace:promptPlaceholder')}
            placeholderTextColor={colors.black100}
            multiline
            numberOfLines={5}
            maxLength={PROMPT_MAX_LENGTH}
            textAlignVertical="top"
            style={styles.input}
            testID="replace-prompt-input"
          />
        </View>
        <Text testID="replace-prompt-or-upload-object-photo">{t('replace:orUploadObjectPhoto')}</Text>
        <View style={styles.box}>
          {objectImage ? (
            <>
              <Picture
                description={t('common:yourPhoto')}
                source={{ uri: objectImage }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <Close
                onPress={() => dispatch(setReplaceObjectImage(null))}
                style={styles.deletePhoto}
                testID="replace-prompt-delete-object-photo"
              />
            </>
          ) : (
            <View style={styles.addPhoto}>
              <Text center color="gunMetalGray" testID="replace-prompt-object-photo-description">
                {t('replace:objectPhotoDescription')}
              </Text>
              <Button
                title={t('replace:addPhoto')}
                color="black"
                icon={<CirclePlusIcon color={colors.white} />}
                onPress={() => sheet.current?.present()}
                style={styles.addPhotoButton}
                testID="replace-prompt-add-photo"
              />
            </View>
          )}
        </View>
      </ScrollView>
      <View style={styles.continue}>
        <Button
          title={t('common:continue')}
          color="black"
          disabled={isNothingToSend(prompt, objectImage) || loading}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          loading={loading}
          onPress={handleContinuePress}
          testID="replace-prompt-continue"
        />
      </View>
      <MediaSourceSelectionSheet ref={sheet} type={Features.REPLACE} onImageSelected={onImageSelected} />
      {modals}
    </SafeAreaView>
  );
}

/**
 * Continue is positioned absolutely over the scrolling content, so the large bottom padding of the
 * content leaves room to scroll the last box up from under it. The hidden overflow of the box cuts
 * the photo, which fills it absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sliderBar: { alignItems: 'center', marginTop: normalizedSizes.small },
  content: {
    paddingHorizontal: normalize(20),
    paddingTop: normalizedSizes.xLarge,
    paddingBottom: normalize(120, 'height'),
    gap: normalizedSizes.small,
  },
  box: {
    height: normalize(231, 'height'),
    backgroundColor: colors.grey50,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: normalize(12),
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    padding: normalizedSizes.small,
    fontSize: normalize(16),
    color: colors.black,
  },
  deletePhoto: { position: 'absolute', top: normalize(10), right: normalize(10), backgroundColor: colors.black50 },
  addPhoto: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalizedSizes.medium,
    padding: normalizedSizes.xLarge,
  },
  addPhotoButton: { paddingHorizontal: normalize(24) },
  continue: { position: 'absolute', left: normalize(20), right: normalize(20), bottom: normalize(40, 'height') },
});
