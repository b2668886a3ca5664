/*
 * Connects the photo, room type and room style in the Redux store to the cards of a page that does
 * not scroll. The cards open the media sheet or push a picker route, and a new choice appears here
 * once the selectors report it. Redesign hands the current selection to useCreateDesignScreen,
 * which also receives this design's clearing function and supplies the dialogs rendered last.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { Button } from '@/components/Button';
import { RoomStyleIcon } from '@/components/icons/RoomStyleIcon';
import { RoomTypeIcon } from '@/components/icons/RoomTypeIcon';
import { useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { textOf } from '../catalogue/catalogueSelection';
import { CUSTOM_ROOM_STYLE_KEY, selectImage, selectRoomStyle, selectRoomType } from '../homeSlice';
import { CardView } from './CardView';
import { clearDesign1Selections, hasPhoto } from './createDesignStart';
import { RoomCardView } from './RoomCardView';
import { SettingsButton } from './SettingsButton';
import { useCreateDesignScreen } from './useCreateDesignScreen';

/**
 * Create design 1: one fixed page with the photo card, the room-type and style cards (each opens its
 * picker screen) and Redesign, which starts an interior redesign and clears the page at once.
 */
export function HomeScreenV1() {
  const { t } = useTranslation();
  const photo = useAppSelector(selectImage);
  const roomType = useAppSelector(selectRoomType);
  const style = useAppSelector(selectRoomStyle);
  // No scrollRef is passed because there is no ScrollView here, and the clearing function is this
  // design's own rather than the one designs 2 to 4 use.
  const screen = useCreateDesignScreen({ clearSelections: clearDesign1Selections });

  // The prompt plays no part in this design: the check does not read it, and redesign receives an
  // empty string for it.
  const canRedesign = hasPhoto(photo) && roomType !== null && style !== null;
  // The values come from the current render and travel as arguments, so the redesign does not
  // depend on selections that are cleared from the store right away.
  const handleRedesignPress = () => screen.redesign('design1', { photo, roomType, style, prompt: '' });

  // The stored style is null, the custom marker or a catalogue entry. The marker has no title, so
  // it needs its own case: null shows the pick text unselected, the marker shows the pick text but
  // selected and passes null as the entry, and a catalogue entry shows its title selected.
  const custom = style === CUSTOM_ROOM_STYLE_KEY;
  // This page passes true to openMediaSheet, while designs 2 to 4 call it without an argument.
  // Only the top safe-area edge is applied, so the bottom gets no inset from this view.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-v1">
      <AppHeader rightProminentView={<SettingsButton onPress={screen.openSettings} testID="home-v1-open-settings" />} />
      <View style={styles.body}>
        <CardView
          title={t('home:createDesignTitle')}
          description={t('home:createDesignDescription')}
          buttonTitle={t('home:addPhoto')}
          onPress={() => screen.openMediaSheet(true)}
          backgroundImage={photo}
          onDeleteImage={screen.deletePhoto}
        />
        <View style={styles.cards}>
          <RoomCardView
            title="Room Type"
            description={roomType ? textOf(roomType.title) : t('home:pickType')}
            icon={<RoomTypeIcon />}
            onPress={() => router.push('/room-type')}
            selected={roomType !== null}
            selectedRoomType={roomType}
            testID="home-v1-room-type-card"
            buttonTestID="home-v1-room-type-card-action"
          />
          <RoomCardView
            title="Room Style"
            description={style !== null && !custom ? textOf(style.title) : t('home:pickStyle')}
            icon={<RoomStyleIcon />}
            onPress={() => router.push('/room-style')}
            selected={style !== null}
            selectedRoomStyle={custom ? null : style}
            testID="home-v1-room-style-card"
            buttonTestID="home-v1-room-style-card-action"
          />
        </View>
        <Button
          title="Redesign"
          onPress={handleRedesignPress}
          disabled={!canRedesign}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          style={styles.redesign}
          testID="home-v1-redesign"
        />
      </View>
      {screen.dialogs}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingTop: normalizedSizes.small, gap: normalizedSizes.large },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: normalize(10) },
  redesign: { marginHorizontal: normalize(20) },
});
