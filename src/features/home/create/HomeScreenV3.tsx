/*
 * Guides the user to a missing section of the scrolling page. When redesign reports a gap through
 * its callback, the section is remembered and the popup opens with it. Once the marker in the
 * Redux store names a section, the effects give the haptic, scroll there and schedule the marker's
 * removal, while the frame turns red. This component never sets the marker to a section, it only
 * resets it to null. Scroll targets come from onLayout, so they depend on positions recorded
 * earlier.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { HModal } from '@/components/HModal';
import { Spacer } from '@/components/Spacer';
import { useModalRef } from '@/components/useModalRef';
import { impact } from '@/services/haptics';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/store';
import { selectPrompt } from '@/store/slices';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { AddPhotoView } from '../addPhoto/AddPhotoView';
import { RoomStyle } from '../catalogue/RoomStyle';
import { RoomType } from '../catalogue/section/RoomType';
import {
  HomeSectionName,
  selectImage,
  selectRequiredModal,
  selectRoomStyle,
  selectRoomType,
  setIsRequiredModalShow,
} from '../homeSlice';
import { clearDesignSelections } from './createDesignStart';
import { FloatingGenerateButton } from './FloatingGenerateButton';
import { SettingsButton } from './SettingsButton';
import { useCreateDesignScreen } from './useCreateDesignScreen';

/** How long a section named by the required-field popup stays framed in red. */
export const REQUIRED_MARKER_MS = 3000;

const handleTriggerHaptic = () => impact('medium');

/**
 * Create design 3: the page of design 2 with a Generate button that is never disabled: a press with a
 * section missing opens the required-field popup, and its dismissal scrolls to that section, frames it
 * in red for 3 s and gives a haptic impulse.
 */
export function HomeScreenV3() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const photo = useAppSelector(selectImage);
  const roomType = useAppSelector(selectRoomType);
  const style = useAppSelector(selectRoomStyle);
  const prompt = useAppSelector(selectPrompt);
  // Null means that no section is framed; otherwise the value names the one to frame and scroll
  // to.
  const marker = useAppSelector(selectRequiredModal);
  const [isCustomSelected, setIsCustomSelected] = useState(false);
  // PHOTO is only a starting value, replaced by the reported section on the press that opens the
  // popup.
  const [requiredSection, setRequiredSection] = useState<HomeSectionName>(HomeSectionName.PHOTO);
  // The keys must match the values of HomeSectionName.ROOM and STYLE, because the marker itself is
  // used as the index. The photo section needs no entry, since it is reached by scrolling to 0.
  const [offsets, setOffsets] = useState({ room: 0, style: 0 });
  const scroll = useRef<ScrollView>(null);
  const required = useModalRef();
  const screen = useCreateDesignScreen({
    clearSelections: (target: AppDispatch) => {
      // Store selections and the local custom-style flag are reset together, so that RoomStyle
      // does not keep its custom choice on a cleared page.
      clearDesignSelections(target);
      setIsCustomSelected(false);
    },
    scrollRef: scroll,
  });

  // a new marker: one impulse, and the marker goes 3 s later (also when the screen has gone meanwhile)
  useEffect(() => {
    // Resetting the marker runs this effect again with null. Stopping here keeps that run from
    // giving another impulse and starting another timer.
    if (marker === null) return;
    handleTriggerHaptic();
    // The timer writes to the store and not to component state, which is why it can still do its
    // work after an unmount.
    setTimeout(() => dispatch(setIsRequiredModalShow(null)), REQUIRED_MARKER_MS);
  }, [dispatch, marker]);

  // With offsets as a dependency, a room or style section that moves while it is marked is
  // scrolled to again at its new position.
  useEffect(() => {
    if (marker === HomeSectionName.PHOTO) {
      scroll.current?.scrollTo({ y: 0, animated: true });
    } else if (marker === HomeSectionName.ROOM || marker === HomeSectionName.STYLE) {
      // The recorded y is relative to the frame's parent, here the scroll content, and that is the
      // coordinate scrollTo expects. Wrapping a frame in another view would make the recorded
      // value wrong for this call.
      scroll.current?.scrollTo({ y: offsets[marker], animated: true });
      handleTriggerHaptic();
    }
  }, [marker, offsets]);

  const recordOffset = (section: 'room' | 'style') => (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    // Returning the previous object lets React skip the update and keeps the scroll effect from
    // running for an unchanged layout. For example, a room section laid out at 420 turns { room:
    // 0, style: 0 } into { room: 420, style: 0 }, and a second event with 420 changes nothing.
    setOffsets((previous) => (previous[section] === y ? previous : { ...previous, [section]: y }));
  };

  // The button gets no disabled prop, so incomplete selections do reach redesign, and the last
  // argument is called with the section that is missing.
  const handleRedesignPress = () =>
    screen.redesign('design3', { photo, roomType, style, prompt }, (section) => {
      setRequiredSection(section);
      required.showModal();
    });

  // React Native ignores a false entry in a style array, so unmarked sections keep the plain
  // frame.
  const frame = (section: HomeSectionName) => [styles.frame, marker === section && styles.frameRequired];
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-v3">
      <AppHeader rightProminentView={<SettingsButton onPress={screen.openSettings} testID="home-v3-open-settings" />} />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={frame(HomeSectionName.PHOTO)} testID="home-v3-photo-section">
          <AddPhotoView
            design="design1"
            title={t('home:addPhotoV2')}
            isShowExamplePhotos
            backgroundImage={photo}
            onPress={() => screen.openMediaSheet()}
            onDeleteImage={screen.deletePhoto}
          />
        </View>
        <View style={frame(HomeSectionName.ROOM)} onLayout={recordOffset('room')} testID="home-v3-room-section">
          <RoomType />
        </View>
        <View style={frame(HomeSectionName.STYLE)} onLayout={recordOffset('style')} testID="home-v3-style-section">
          <RoomStyle isCustomSelected={isCustomSelected} setIsCustomSelected={setIsCustomSelected} />
        </View>
        <Spacer size={normalize(90, 'height')} />
      </ScrollView>
      <FloatingGenerateButton onPress={handleRedesignPress} withArrow testID="home-v3-generate" />
      {screen.dialogs}
      <HModal ref={required.modalRef} type={requiredSection} />
    </SafeAreaView>
  );
}

/**
 * The frame has its 2-wide border even when transparent, so marking a section changes only the
 * colour and does not shift the content or the recorded offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: normalizedSizes.small, gap: normalizedSizes.mini },
  frame: {
    width: SCREEN_WIDTH,
    borderWidth: 2,
    borderRadius: normalize(20),
    borderColor: colors.transparent,
    paddingVertical: normalizedSizes.mini,
  },
  frameRequired: { borderColor: colors.red500 },
});
