/*
 * Shows the room type and the style as rows with the current choice as text instead of listing the
 * whole catalogue on the page. The room row opens its sheet through a ref handle, the style row
 * pushes a route, and both choices are read from the Redux store. Generate needs a complete
 * selection and no running upload before it hands everything to useCreateDesignScreen, which also
 * supplies the dialogs.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { Spacer } from '@/components/Spacer';
import { useAppSelector } from '@/store';
import { selectPrompt } from '@/store/slices';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { AddPhotoView } from '../addPhoto/AddPhotoView';
import { textOf } from '../catalogue/catalogueSelection';
import {
  CUSTOM_ROOM_STYLE_KEY,
  selectImage,
  selectIsUploadingImage,
  selectRoomStyle,
  selectRoomType,
} from '../homeSlice';
import { clearDesignSelections, firstMissingSection } from './createDesignStart';
import { FloatingGenerateButton } from './FloatingGenerateButton';
import SelectedRow, { type SelectedRowHandle } from './SelectedRow';
import { SettingsButton } from './SettingsButton';
import { useCreateDesignScreen } from './useCreateDesignScreen';

/**
 * Create design 4: the photo and two selection rows (the room type in a sheet, the style on the room-style
 * screen) under a floating Generate button that waits for the photo's upload.
 */
export function HomeScreenV4() {
  const { t } = useTranslation();
  const photo = useAppSelector(selectImage);
  const roomType = useAppSelector(selectRoomType);
  const style = useAppSelector(selectRoomStyle);
  const prompt = useAppSelector(selectPrompt);
  const uploading = useAppSelector(selectIsUploadingImage);
  const scroll = useRef<ScrollView>(null);
  // Gives the page access to the row's present method, which the row's own onPress calls. The ref
  // is null until the row has mounted, hence the optional call.
  const roomRow = useRef<SelectedRowHandle>(null);
  const styleRow = useRef<SelectedRowHandle>(null);
  // The clearing function is passed directly, where designs 2 and 3 wrap it, because this page has
  // no local custom-style flag to reset.
  const screen = useCreateDesignScreen({ clearSelections: clearDesignSelections, scrollRef: scroll });

  // The upload flag blocks on its own: with photo, room type and style all chosen,
  // firstMissingSection can return null and the button still stays disabled until uploading turns
  // false.
  const disabled = uploading || firstMissingSection(photo, roomType, style, prompt) !== null;
  const handleRedesignPress = () => screen.redesign('design4', { photo, roomType, style, prompt });

  // The custom marker is not an entry with a title, so it is compared first and shown as its own
  // key. A catalogue entry shows its title, and without a style textOf receives undefined. Design
  // 1 differs here, as it shows the pick text for the custom marker.
  const styleText = style === CUSTOM_ROOM_STYLE_KEY ? CUSTOM_ROOM_STYLE_KEY : textOf(style?.title);
  // The same uploading flag goes to the photo view and into the button's disabled state, so the
  // two change together.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-v4">
      <AppHeader rightProminentView={<SettingsButton onPress={screen.openSettings} testID="home-v4-open-settings" />} />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <AddPhotoView
          design="design1"
          title={t('home:addPhotoV2')}
          isShowExamplePhotos
          backgroundImage={photo}
          isUploading={uploading}
          onPress={() => screen.openMediaSheet()}
          onDeleteImage={screen.deletePhoto}
        />
        <Spacer size={normalizedSizes.large} />
        <SelectedRow
          ref={roomRow}
          type="room"
          title={t('home:chooseRoom')}
          selectedType={textOf(roomType?.title)}
          onPress={() => roomRow.current?.present()}
        />
        <SelectedRow
          ref={styleRow}
          type="style"
          title={t('home:selectStyle')}
          selectedType={styleText}
          onPress={() => router.push('/room-style')}
        />
        <Spacer size={normalize(90, 'height')} />
      </ScrollView>
      <FloatingGenerateButton onPress={handleRedesignPress} disabled={disabled} testID="home-v4-generate" />
      {screen.dialogs}
    </SafeAreaView>
  );
}

/**
 * Centring replaces the default stretch, so the children of the scroll content take their own
 * width instead of being widened to the full page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: normalizedSizes.small, alignItems: 'center' },
});
