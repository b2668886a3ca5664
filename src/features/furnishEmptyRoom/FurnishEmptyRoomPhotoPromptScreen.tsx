/*
 * Collects a photo and a prompt, then starts the furnish process once connection and credits allow
 * it. Photos arrive from the route parameter, the example list or the source sheet, and all three
 * go through takePhoto, which feeds the background upload hook. The hook reports back through
 * setBucketPath and setUploading, and the latter holds Continue back while it is true. Layout
 * sizes, the latest photo and the pending keyboard listener live in refs because callbacks need
 * their current values without a render.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { Button } from '@/components/Button';
import type { ExamplePhotoListItem } from '@/components/examplePhotos/examplePhotoItems';
import { HModal } from '@/components/HModal';
import { isiOS } from '@/components/platform';
import { Text } from '@/components/Text';
import { useModalRef } from '@/components/useModalRef';
import { Features, ProcessType } from '@/constants/features';
import { ExamplePhotoList, getPreferredImageUrl } from '@/features/examplePhotos';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useBackgroundPhotoUpload } from '@/features/process/backgroundUpload';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useStartProcess } from '@/features/process/useStartProcess';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useLeadingThrottle } from '@/hooks/useLeadingThrottle';
import { useAppDispatch } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';
import { isAppWebLink, reportRefusedLink } from '@/utils/links';

import { FurnishAddPhotoCard } from './FurnishAddPhotoCard';
import { FurnishEmptyRoomHeader } from './FurnishEmptyRoomHeader';
import { FURNISH_PROMPT_MAX, isFurnishPromptValid, useFurnishTitle } from './furnishTitle';

export type FurnishPhotoPromptRouteParams = { imageSource?: string };

const EXAMPLE_SIDE = normalize(108);

/** The route "furnish-empty-room-photo-prompt": the photo, uploaded while shown, the prompt and Continue. */
export function FurnishEmptyRoomPhotoPromptScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const title = useFurnishTitle();
  const { imageSource } = useAppLocalSearchParams<FurnishPhotoPromptRouteParams>();
  const connected = useCheckConnection();
  const { refetch: refetchCredits } = useRemainingRightsCountQuery();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const { startProcess } = useStartProcess();
  const sheet = useRef<BottomSheetModal>(null);
  const prompt = useRef<NativeTextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // The block's place in the scroll content and the visible height below are refs: they are read
  // only when scrolling, so a new measurement needs no render.
  const promptBlock = useRef({ top: 0, height: 0 });
  const visibleHeight = useRef(0);
  // Read from the keyboard at mount, since no show event will come for a keyboard that is already
  // up.
  const [keyboardVisible, setKeyboardVisible] = useState(() => Keyboard.isVisible());
  const maintenance = useModalRef();
  const network = useModalRef();
  const [photo, setPhoto] = useState<string | null>(null);
  const [bucketPath, setBucketPath] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [uploading, setUploading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorCode, setErrorCode] = useState('notFound');
  const latestPhoto = useRef<string | null>(null);
  // Written on every render, so a callback created in an earlier render still reads the photo
  // shown now.
  latestPhoto.current = photo;
  // Holds a listener only while the source sheet is waiting for the keyboard to close; null means
  // nothing is waiting.
  const keyboardWait = useRef<{ remove(): void } | null>(null);

  const { cancel } = useBackgroundPhotoUpload({
    photo,
    bucketPath,
    // Passed as a function so the photo is read at the moment of the call and not fixed at the
    // render that created it.
    currentPhoto: () => latestPhoto.current,
    setBucketPath,
    setUploading,
  });

  // The photo and its bucket path change together, so a path never stays behind for a different
  // picture. A null path means the picture has no uploaded copy yet. While cancel runs,
  // latestPhoto still holds the photo being replaced, because setPhoto takes effect only with the
  // next render.
  const takePhoto = useCallback(
    (next: string, path: string | null) => {
      setBucketPath(path);
      cancel(true);
      setPhoto(next);
    },
    [cancel],
  );

  // a picture handed over by the entry's example strip: the app's own addresses only
  useEffect(() => {
    // A parameter that is not a string, or is only whitespace, counts as none given.
    const given = typeof imageSource === 'string' ? imageSource.trim() : '';
    if (given === '') return;
    if (!isAppWebLink(given)) {
      reportRefusedLink('Furnish photo', given);
      return;
    }
    // This effect also runs again when takePhoto changes, which happens when cancel does. cancel
    // therefore has to keep its identity between renders, or the handed-over picture would replace
    // a later choice.
    takePhoto(given, null);
  }, [imageSource, takePhoto]);

  // Leaving the form while the sheet is still waiting removes the listener, so a later keyboard
  // close does not try to open a sheet that is gone.
  useEffect(() => () => keyboardWait.current?.remove(), []);

  // Android lifts the form only while the keyboard is up
  useEffect(() => {
    // On iOS the avoiding view is enabled at all times, so the keyboard state is not needed there.
    if (isiOS) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  /** While the prompt has focus, scrolls just far enough that its whole block shows above the keyboard. */
  const scrollPromptIntoView = () => {
    if (!prompt.current?.isFocused()) return;
    // The target is the block's bottom edge minus the visible height. A block at 420 with height
    // 180 ends at 600, so a 500 high area scrolls to 100; a 900 high area gives -300, which
    // Math.max turns into 0.
    const { top, height } = promptBlock.current;
    scroll.current?.scrollTo({ y: Math.max(0, top + height - visibleHeight.current), animated: true });
  };

  // The avoiding view shrinks the scroll area when the keyboard comes up, so this fires after
  // focus and corrects the position with the new height.
  const onScrollLayout = (event: LayoutChangeEvent) => {
    visibleHeight.current = event.nativeEvent.layout.height;
    scrollPromptIntoView();
  };

  const onPromptBlockLayout = (event: LayoutChangeEvent) => {
    // y is measured from the direct parent, here the scroll content. Wrapping the prompt block in
    // another view would make it the wrong offset for scrollTo.
    const { y, height } = event.nativeEvent.layout;
    promptBlock.current = { top: y, height };
    scrollPromptIntoView();
  };

  const openSheet = () => sheet.current?.present();

  const onAddPhoto = () => {
    // With no focus in the prompt or no keyboard on screen there may be no hide event to wait for,
    // so the sheet opens at once.
    if (!prompt.current?.isFocused() || !Keyboard.isVisible()) {
      openSheet();
      return;
    }
    // A second press during the wait adds no second listener, so the sheet is presented once.
    if (keyboardWait.current) return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      subscription.remove();
      keyboardWait.current = null;
      openSheet();
    });
    // Stored before dismiss, so that the hide event finds the listener in place and its reset to
    // null is not overwritten afterwards.
    keyboardWait.current = subscription;
    Keyboard.dismiss();
  };

  // Clears the path along with the photo and lowers the uploading flag, so an upload broken off
  // here does not keep Continue disabled for the next photo.
  const onDeletePhoto = () => {
    cancel(true);
    setUploading(false);
    setPhoto(null);
    setBucketPath(null);
  };

  const onExample = (item: ExamplePhotoListItem) => {
    // An empty address means the item has no picture to use, and the press then leaves the form as
    // it was.
    const picture = getPreferredImageUrl(item.bigImage560, item.sourceImageUrl);
    if (picture !== '') takePhoto(picture, null);
  };

  // a photo whose upload failed can still start: the start uploads it itself
  const ready = photo !== null && isFurnishPromptValid(text) && !uploading && !busy;

  // The checks run in order: connection, a ready form, a fresh credit count, then the start. Each
  // failed check ends the attempt, and the first and third tell the user why.
  const handleContinuePress = async () => {
    // Any value other than true counts as offline.
    if (connected !== true) {
      network.showModal();
      return;
    }
    if (!ready || !photo) return;
    setBusy(true);
    try {
      let credits: number;
      try {
        // unwrap turns a failed request into a throw, so it shows the network dialog and is not
        // mistaken for having no credit.
        credits = await refetchCredits().unwrap();
      } catch {
        network.showModal();
        return;
      }
      if (hasCredit(credits)) {
        // The bucket path is sent only when the upload has delivered one. The prompt goes out as
        // typed, including outer whitespace, which the validity check merely leaves out of its
        // count.
        await startProcess({
          processType: ProcessType.FURNISH_EMPTY_ROOM,
          selectedImage: photo,
          ...(bucketPath ? { inputImageBucketPath: bucketPath } : {}),
          prompt: text,
          onError: (code) => {
            // The code goes into the store before the flag, so whatever reacts to the flag finds
            // the matching code.
            dispatch(setProcessErrorCode(code));
            dispatch(setProcessError(true));
          },
        });
      } else {
        // Nothing is started without credit; the same dialog component explains it through this
        // error code.
        setErrorCode('premiumNoCredit');
        maintenance.showModal();
        logProcessNoCredit(Features.FURNISH_EMPTY_ROOM);
      }
    } catch (error) {
      console.error('Error in furnish handleContinuePress:', error);
    } finally {
      // Runs after the early return for a failed credit request too, so the button never stays in
      // its loading state.
      setBusy(false);
    }
  };

  // busy reaches the button only with the next render, so two quick presses could both find the
  // form ready; the throttle guards that gap.
  const onContinue = useLeadingThrottle(() => {
    handleContinuePress().catch((error: unknown) => console.error('Error handling furnish continue press:', error));
  });

  // Continue sits outside the avoiding view, so only the scroll area shrinks for the keyboard.
  // Because handled taps do not close the keyboard, a press on the photo card arrives with it
  // still open, which is why onAddPhoto dismisses it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="furnish-photo-prompt">
      <FurnishEmptyRoomHeader title={title} onClosePress={handleCreateEntryBackNavigation} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isiOS ? 'padding' : 'height'}
        enabled={isiOS || keyboardVisible}
        testID="furnish-keyboard-avoiding"
      >
        <ScrollView
          ref={scroll}
          onLayout={onScrollLayout}
          onContentSizeChange={scrollPromptIntoView}
          testID="furnish-form-scroll"
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Text weight="semibold" style={styles.label}>
            {t('home:addPhotoV2')}
          </Text>
          <FurnishAddPhotoCard
            photoUri={photo}
            isUploading={uploading}
            onAddPhoto={onAddPhoto}
            onDeletePhoto={onDeletePhoto}
          />
          <View onLayout={onPromptBlockLayout} testID="furnish-prompt-block">
            <Text weight="semibold" style={styles.label}>
              {t('replace:enterPrompt')}
            </Text>
            <View style={styles.promptBox}>
              <NativeTextInput
                ref={prompt}
                value={text}
                onChangeText={setText}
                onFocus={scrollPromptIntoView}
                multiline
                maxLength={FURNISH_PROMPT_MAX}
                textAlignVertical="top"
                placeholder={t('customPrompt:placeholder')}
                placeholderTextColor={colors.productBorder}
                style={styles.prompt}
                testID="furnish-prompt-input"
              />
            </View>
          </View>
          {photo ? null : (
            <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(150)}>
              <Text weight="semibold" style={styles.label}>
                {t('replace:examplePhoto')}
              </Text>
              <ExamplePhotoList
                featureName={Features.FURNISH_EMPTY_ROOM}
                showHeader={false}
                onPhotoSelect={onExample}
                photoItemStyle={{ width: EXAMPLE_SIDE, height: EXAMPLE_SIDE }}
                itemSpacing={normalizedSizes.tiny * 2}
                testIDPrefix="furnish-form-example-list"
              />
            </Animated.View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.continue, { paddingBottom: insets.bottom + normalize(16, 'height') }]}>
        <Button
          title={t('common:continue')}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          disabled={!ready}
          loading={busy}
          onPress={onContinue}
          testID="furnish-continue"
        />
      </View>
      <MediaSourceSelectionSheet
        ref={sheet}
        type={Features.FURNISH_EMPTY_ROOM}
        onImageSelected={(uri, path) => takePhoto(uri, path ?? null)}
      />
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
    </View>
  );
}

/**
 * The prompt box has a fixed height and the input fills it, so long text scrolls inside the box
 * and does not change the block height that scrolling relies on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: normalizedSizes.xLarge, paddingBottom: normalize(24, 'height') },
  label: { marginTop: normalize(16, 'height'), marginBottom: normalize(10, 'height') },
  promptBox: {
    height: normalize(140, 'height'),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGray,
    padding: normalize(12),
  },
  prompt: { flex: 1, fontSize: 15, color: colors.black, padding: 0 },
  continue: { paddingHorizontal: normalizedSizes.xLarge, paddingTop: normalize(8, 'height') },
});
