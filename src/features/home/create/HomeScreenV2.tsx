/*
 * Puts photo, room types and styles into one scroll view and reads the choices from the Redux
 * store. The custom-style flag is the exception: it is local state shared with RoomStyle, so
 * clearing the page has to reach both places. Generate is enabled once firstMissingSection finds
 * no gap, and a press hands the selection to useCreateDesignScreen, which also receives the scroll
 * ref.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { Spacer } from '@/components/Spacer';
import { type AppDispatch, useAppSelector } from '@/store';
import { selectPrompt } from '@/store/slices';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { AddPhotoView } from '../addPhoto/AddPhotoView';
import { RoomStyle } from '../catalogue/RoomStyle';
import { RoomType } from '../catalogue/section/RoomType';
import { selectImage, selectRoomStyle, selectRoomType } from '../homeSlice';
import { clearDesignSelections, firstMissingSection } from './createDesignStart';
import { FloatingGenerateButton } from './FloatingGenerateButton';
import { SettingsButton } from './SettingsButton';
import { useCreateDesignScreen } from './useCreateDesignScreen';

/**
 * Create design 2: photo, room type and style on one scrolling page under a floating Generate button,
 * which starts an interior redesign with the prompt and clears the page at once.
 */
export function HomeScreenV2() {
  const { t } = useTranslation();
  const photo = useAppSelector(selectImage);
  const roomType = useAppSelector(selectRoomType);
  const style = useAppSelector(selectRoomStyle);
  const prompt = useAppSelector(selectPrompt);
  // Held here rather than inside RoomStyle so that clearSelections can reset it.
  const [isCustomSelected, setIsCustomSelected] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const screen = useCreateDesignScreen({
    clearSelections: (dispatch: AppDispatch) => {
      // The store and the local flag are cleared together; without the second call RoomStyle would
      // still be told that the custom style is selected on an emptied page.
      clearDesignSelections(dispatch);
      setIsCustomSelected(false);
    },
    scrollRef: scroll,
  });

  // Computed on each render from the store values, so the button follows a pick or a deleted photo
  // without an effect. A null result means that no section is missing.
  const incomplete = firstMissingSection(photo, roomType, style, prompt) !== null;
  const handleRedesignPress = () => screen.redesign('design2', { photo, roomType, style, prompt });

  // The button is a sibling of the ScrollView and therefore stays in place while the page moves.
  // The last spacer leaves room at the end of the content for the area the button covers.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-v2">
      <AppHeader rightProminentView={<SettingsButton onPress={screen.openSettings} testID="home-v2-open-settings" />} />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <AddPhotoView
          design="design0"
          title={t('home:addPhotoV2')}
          isShowExamplePhotos
          backgroundImage={photo}
          onPress={() => screen.openMediaSheet()}
          onDeleteImage={screen.deletePhoto}
        />
        <Spacer size={normalizedSizes.large} />
        <RoomType />
        <RoomStyle isCustomSelected={isCustomSelected} setIsCustomSelected={setIsCustomSelected} />
        <Spacer size={normalize(90, 'height')} />
      </ScrollView>
      <FloatingGenerateButton onPress={handleRedesignPress} disabled={incomplete} withArrow testID="home-v2-generate" />
      {screen.dialogs}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: normalizedSizes.small },
});
