/*
 * Shows the custom style and the catalogue's styles as one list of cards and lets one be chosen.
 * The choice lives in the store as null, the custom key or a whole catalogue entry; a tap
 * dispatches it, and the selectors bring it back to set the marks and the continue button. Only
 * the custom card's mark also has local state, which an effect keeps in line with the store. The
 * step needs a photo and a room type.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { SelectableImageTextCard } from '@/components/sheets/cards';
import { Features } from '@/constants/features';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectPrompt } from '@/store/slices';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { useRoomStyleQuery } from '../catalogueApi';
import {
  CUSTOM_ROOM_STYLE_KEY,
  selectImage,
  selectRoomStyle,
  selectRoomType,
  setSelectedRoomStyle,
} from '../homeSlice';
import { GlassActionButton } from './GlassActionButton';
import { type InteriorStyleItem, interiorStyleItems, isCustomInteriorStyleItem, isSameStyle } from './interiorFlow';
import { InteriorHeader } from './InteriorHeader';
import { closeInteriorFlow, useGoBackOnceWhenMissing } from './interiorNavigation';

/** The style step: the custom style (its text in the prompt screen) or one of the catalogue's styles. */
export function InteriorRoomStyleScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const selectedImage = useAppSelector(selectImage);
  const roomType = useAppSelector(selectRoomType);
  const stored = useAppSelector(selectRoomStyle);
  const prompt = useAppSelector(selectPrompt);
  const { currentData } = useRoomStyleQuery({ packageType: 'Home' });
  // Starts from the store so that a return to this step shows the custom card marked at once.
  const [customMarked, setCustomMarked] = useState(stored === CUSTOM_ROOM_STYLE_KEY);
  const disarmGoBack = useGoBackOnceWhenMissing(selectedImage === null || roomType === null);

  useEffect(() => {
    safelyLogEvent('btn_style_choose');
  }, []);

  useEffect(() => {
    // Follows changes of the stored style made outside the tap handlers, such as a reset to null.
    setCustomMarked(stored === CUSTOM_ROOM_STYLE_KEY);
  }, [stored]);

  const customTitle = t('home:customStyleTitle');
  const customDescription = t('home:customStyleDescription');
  // The two texts are dependencies as plain strings, because an object built during render would
  // differ each time and defeat the memo. Before the catalogue arrives the list holds the custom
  // row alone.
  const items = useMemo(
    () => interiorStyleItems(currentData?.data ?? [], { title: customTitle, description: customDescription }),
    [currentData, customDescription, customTitle],
  );

  // Each tap opens the prompt, so the text can be edited again; the store write and the event are
  // skipped when the card is already marked. Unlike a preset, a second tap doesn't deselect it.
  const onCustom = () => {
    router.push({ pathname: '/custom-prompt', params: { featureType: Features.HOME, variant: 'compact' } });
    if (customMarked) return;
    dispatch(setSelectedRoomStyle(CUSTOM_ROOM_STYLE_KEY));
    safelyLogEvent('room_style_selected', { source: 'custom' });
    setCustomMarked(true);
  };

  const onPreset = (item: InteriorStyleItem) => {
    const entry = item.entry;
    if (!entry) return;
    // A tap on the stored style clears it: with order 3 stored, tapping order 3 stores null and
    // disables continue, while tapping order 5 replaces it.
    if (isSameStyle(stored, entry)) {
      dispatch(setSelectedRoomStyle(null));
      return;
    }
    // Without this the custom card could stay marked beside the preset until the effect on the
    // stored style has run.
    setCustomMarked(false);
    dispatch(setSelectedRoomStyle(entry));
    safelyLogEvent('room_style_selected', { source: typeof entry.key === 'string' ? entry.key : '' });
  };

  const isCustom = stored === CUSTOM_ROOM_STYLE_KEY;
  // The custom style needs prompt text: custom with an empty prompt gives false, custom with "oak"
  // gives true, and a preset gives true whatever the prompt holds.
  const canContinue = stored !== null && !(isCustom && prompt.length === 0);
  const onContinue = () => {
    if (!canContinue) return;
    // The guard above has ruled out null, which also has typeof 'object', so what passes here is a
    // catalogue entry. An entry with order 3 logs source "3"; one without an order logs an empty
    // source.
    const entry = isCustom || typeof stored !== 'object' ? null : stored;
    safelyLogEvent('style_selected', {
      source: entry ? String(entry.order ?? '') : 'custom',
      info: entry ? (typeof entry.title === 'string' ? entry.title : '') : 'custom',
    });
    router.push('/interior-options');
  };

  const onClose = () => {
    disarmGoBack();
    closeInteriorFlow();
  };

  // With nothing stored no card is dimmed; once a style is stored, the unmarked cards are.
  const anyStored = stored !== null;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="interior-room-style">
      <InteriorHeader
        title={t('home:selectStyle')}
        titleTestID="interior-room-style-title"
        backTestID="interior-room-style-back-button"
        closeTestID="interior-room-style-close-button"
        onBack={() => router.back()}
        onClose={onClose}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + normalize(68) }]}
      >
        {items.map((item) => {
          const custom = isCustomInteriorStyleItem(item);
          // The custom row has no entry to compare, so its mark comes from local state.
          const marked = custom ? customMarked : isSameStyle(stored, item.entry);
          return (
            <SelectableImageTextCard
              key={`${item.kind}-${item.id}`}
              title={item.title}
              description={item.description}
              imageSource={item.imageSource}
              selected={marked}
              disabledAppearance={anyStored && !marked}
              onPress={() => (custom ? onCustom() : onPreset(item))}
              testID={`interior-room-style-item-${item.id}`}
              accessibilityLabel={item.title}
            />
          );
        })}
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.footer, { paddingBottom: insets.bottom + normalizedSizes.mini }]}>
        <GlassActionButton
          title={t('common:continue')}
          disabled={!canContinue}
          onPress={onContinue}
          testID="interior-room-style-continue-button"
        />
      </View>
    </View>
  );
}

/**
 * The footer lies over the list, which is why the list adds bottom padding to let its last card
 * scroll clear, and why the footer's box-none lets touches beside the button reach the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: normalizedSizes.medium, paddingTop: normalizedSizes.medium, gap: normalizedSizes.medium },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
