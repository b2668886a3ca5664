/*
 * Turns the server's feature catalogue into a scrolling list of cards, or of placeholders while
 * there is nothing to show yet. The catalogue, two remote switches and the active campaign key
 * decide which features are shown; those become rows, and each row becomes a card. The list
 * reports which rows are in view, that set of ids is kept in state, and it comes back to the cards
 * as their paused flag. Scroll offsets are passed up to the parent, which may also supply a header
 * that scrolls with the cards.
 */
import { useIsFocused } from 'expo-router';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, type ViewToken } from 'react-native';

import { useGetFeaturesQuery } from '@/api';
import { useGlassTabBarOffset } from '@/components';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useAppSelector } from '@/store';
import { selectActiveUdlTargetRouteKey } from '@/store/slices';

import { FeatureCard, FeatureCardPlaceholder } from './FeatureCard';
import {
  FEATURE_CARD_PLACEHOLDER_COUNT,
  FEATURE_CARD_VIEWABILITY,
  type FeatureRow,
  selectShownFeatures,
  showsFeaturePlaceholders,
  visibleFeatureIds,
} from './featureCards';
import { prefetchFeatureChunks } from './featureChunks';
import { useOpenFeature } from './useOpenFeature';

export type FeatureCardListProps = {
  ListHeaderComponent?: ReactElement | null;
  onScrollOffsetChange?: (offset: number) => void;
};

const styles = StyleSheet.create({ list: { flex: 1 }, content: { alignItems: 'center' } });

type Row = FeatureRow;

/** The hub's feature cards from the server catalogue; clips play only for cards at least half on screen. */
export function FeatureCardList({ ListHeaderComponent = null, onScrollOffsetChange }: FeatureCardListProps) {
  const query = useGetFeaturesQuery(undefined, { refetchOnReconnect: true });
  const connected = useCheckConnection();
  const isFocused = useIsFocused();
  const tabBarOffset = useGlassTabBarOffset();
  const campaignKey = useAppSelector(selectActiveUdlTargetRouteKey);
  const isLayoutBoostActive = useAppSelector((state) => state.remoteConfig.values.isLayoutBoostActive === true);
  const isCleanUpActive = useAppSelector((state) => state.remoteConfig.values.isCleanUpActive === true);
  const openFeature = useOpenFeature('btn_select_feature');
  // Holds entry ids, not row positions or keys. It starts empty, so every card is paused until the
  // list first reports what is in view.
  const [visible, setVisible] = useState<Set<string | number>>(() => new Set());

  // Memoised because the prefetch effect below depends on the array itself: a new array on each
  // render would start the prefetch again each time a card scrolls in or out of view.
  const shown = useMemo(
    () => selectShownFeatures(query.currentData, { isLayoutBoostActive, isCleanUpActive }, campaignKey),
    [query.currentData, isLayoutBoostActive, isCleanUpActive, campaignKey],
  );
  const placeholders = showsFeaturePlaceholders(
    { data: query.currentData, isLoading: query.isLoading, isFetching: query.isFetching, error: query.error },
    connected,
  );

  // the screens the cards open are fetched, in the cards' order, when the page is idle after they are drawn,
  // so a press fetches nothing (the first cards sit below the header, so visibility comes too late)
  useEffect(() => {
    prefetchFeatureChunks(shown.map((entry) => entry.key));
  }, [shown]);

  // Rows are either all placeholders or all cards, never a mixture. The kind field tells them
  // apart for the key and for the renderer.
  const rows: Row[] = placeholders
    ? Array.from({ length: FEATURE_CARD_PLACEHOLDER_COUNT }, (_, index) => ({ kind: 'placeholder', index }))
    : shown.map((entry) => ({ kind: 'card', entry }));

  // created once per mount: the list reads the settings and the callback only at its start
  const viewability = useRef(FEATURE_CARD_VIEWABILITY).current;
  // FlatList does not allow this callback to change after mounting, so it lives in a ref. Keeping
  // the first closure is harmless here, since it uses only the state setter, which stays the same
  // for the life of the component.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Row>[] }) =>
    setVisible(visibleFeatureIds(viewableItems)),
  ).current;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffsetChange?.(event.nativeEvent.contentOffset.y),
    [onScrollOffsetChange],
  );

  // A card plays only when the screen has focus and its id is in the visible set. Leaving the tab
  // therefore stops every clip, although the set itself is kept, and on return the same cards play
  // again. A missing preview video becomes an empty string, which the card takes as no clip.
  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'placeholder')
      return <FeatureCardPlaceholder testID={`design-feature-card-skeleton-${item.index}`} />;
    const { entry } = item;
    return (
      <FeatureCard
        testID={`design-feature-card-${entry.key}`}
        title={entry.title}
        text={entry.description}
        image={entry.previewImage.url}
        blurhash={entry.previewImage.blurhash}
        video={entry.previewVideo?.url ?? ''}
        paused={!isFocused || !visible.has(entry.id)}
        onPress={() => openFeature(entry.key)}
      />
    );
  };

  // The visible set is passed as extraData because a change in it leaves the row data as it was,
  // and FlatList redraws its rows only for changed props. The two key prefixes keep a
  // placeholder's index from colliding with a feature's id.
  return (
    <FlatList
      testID="design-feature-card-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => (row.kind === 'card' ? `feature-${row.entry.id}` : `feature-skeleton-${row.index}`)}
      renderItem={renderRow}
      extraData={visible}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={[styles.content, tabBarOffset > 0 && { paddingBottom: tabBarOffset }]}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      viewabilityConfig={viewability}
      onViewableItemsChanged={onViewableItemsChanged}
      scrollEventThrottle={16}
      onScroll={onScroll}
    />
  );
}
