/*
 * Shows one feature's example pictures as a sideways-scrolling row of tappable tiles. Records come
 * from the `data` prop when it is given, otherwise from the query, and a memo turns them into list
 * items. Null items mean there is no answer yet, while an empty array is an answer without photos.
 * Until there are items the component renders nothing, or placeholder tiles when the caller asked
 * for them and a request is running. A tap waits for consent before the photo goes to
 * `onPhotoSelect` or, without that callback, to the connected routing.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { type ExamplePhoto, useGetExamplePhotosQuery } from '@/api/examplePhotosApi';
import { Features } from '@/constants/features';
import { type RootStoreState, useAppDispatch } from '@/store';
import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { useAiFeatureConsent } from '../consent/aiFeatureConsent';
import { Skeleton } from '../Skeleton';
import { Text } from '../Text';
import { EXAMPLE_TILE_PORTRAIT_HEIGHT, EXAMPLE_TILE_WIDTH, ExamplePhotoItem, hasSquareTiles } from './ExamplePhotoItem';
import { type ExamplePhotoListItem, getPreferredImageUrl, toExamplePhotoListItems } from './examplePhotoItems';
import { type ExamplePhotoRouting, routeExamplePhoto } from './examplePhotoRouting';

export type ExamplePhotoListProps = {
  featureName: Features;
  /**
   * Replaces the default routing entirely; it is still called only after consent.
   */
  onPhotoSelect?: (item: ExamplePhotoListItem) => void;
  onSeeMorePress?: () => void;
  /**
   * Replaces the query, even when the array is empty.
   */
  data?: readonly ExamplePhoto[];
  showHeader?: boolean;
  showLoadingSkeleton?: boolean;
  loadingSkeletonItemCount?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  photoItemStyle?: ViewStyle;
  /**
   * Gap between neighbouring tiles; the last tile gets none.
   */
  itemSpacing?: number;
  testIDPrefix?: string;
};

/**
 * These two features never query: without `data` their items stay null and the list renders
 * nothing.
 */
const isReferenceStep = (featureName: Features) =>
  featureName === Features.REFERENCE_STEP_1 || featureName === Features.REFERENCE_STEP_2;
/**
 * A style size may also be a percentage text or an animated value; those give undefined, so the
 * skeleton's arithmetic falls back to the default sizes.
 */
const numeric = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Kept at module level so its identity is stable and `handlePress` need not list it as a
 * dependency.
 */
const navigate: ExamplePhotoRouting['navigate'] = (target) => router.navigate(target);

/** The server's example photos for a feature as a horizontal strip; a tap routes the photo after consent. */
export function ExamplePhotoList({
  featureName,
  onPhotoSelect,
  onSeeMorePress,
  data,
  showHeader = true,
  showLoadingSkeleton = false,
  loadingSkeletonItemCount = 3,
  style,
  contentContainerStyle,
  photoItemStyle,
  itemSpacing,
  testIDPrefix = 'example-photo-list',
}: ExamplePhotoListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Taking `getState` instead of a selector lets the routing read the state at the moment of the
  // tap, without re-rendering the list on store changes.
  const { getState } = useStore<RootStoreState>();
  const { requestAiFeatureConsent } = useAiFeatureConsent();
  const referenceStep = isReferenceStep(featureName);
  const skip = referenceStep || data !== undefined;
  // `currentData` is undefined while a new `featureName` loads, whereas `data` would still hold
  // the previous feature's photos.
  const { currentData, isLoading, isFetching } = useGetExamplePhotosQuery({ featureName }, { skip });

  const items = useMemo(() => {
    if (referenceStep || data !== undefined) return data === undefined ? null : toExamplePhotoListItems(data);
    return currentData === undefined ? null : toExamplePhotoListItems(currentData.data);
  }, [currentData, data, referenceStep]);

  // A refetch for the same feature keeps `currentData`, so it does not bring the skeleton back;
  // after a failed first request nothing is fetching and the list renders nothing.
  const loading = !skip && currentData === undefined && (isLoading || isFetching);

  const handlePress = useCallback(
    async (item: ExamplePhotoListItem) => {
      // A refusal ends the tap here, before either the callback or the routing sees the photo.
      if (!(await requestAiFeatureConsent())) return;
      if (onPhotoSelect) onPhotoSelect(item);
      else routeExamplePhoto(featureName, item, { dispatch, getState, navigate });
    },
    [dispatch, featureName, getState, onPhotoSelect, requestAiFeatureConsent],
  );

  const loaded = items !== null;
  // This early return must stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (!loaded && !(showLoadingSkeleton && loading)) return null;
  const suffix = loaded ? '-02' : '';

  // With a count of 3, indexes 0 and 1 get the margin and index 2 gets null. A spacing of 0 still
  // gives a style object, not null.
  const spacingFor = (index: number, count: number) =>
    itemSpacing !== undefined && index < count - 1 ? { marginRight: itemSpacing } : null;

  const header = showHeader ? (
    <View style={styles.header}>
      <Text weight="semibold" style={styles.title} testID={`${testIDPrefix}-replace-example-photo${suffix}`}>
        {t('replace:examplePhoto')}
      </Text>
      {onSeeMorePress ? (
        <TouchableOpacity onPress={onSeeMorePress} accessibilityRole="button">
          <Text
            variant="footnote"
            weight="medium"
            color="productBorder"
            testID={`${testIDPrefix}-discover-see-more${suffix}`}
          >
            {t('discover:seeMore')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  ) : null;

  if (!loaded) {
    // A numeric width of 100 gives a 100 by 100 placeholder for a feature with square tiles; other
    // features take the portrait height unless a numeric height is given.
    const width = numeric(photoItemStyle?.width) ?? EXAMPLE_TILE_WIDTH;
    const height =
      numeric(photoItemStyle?.height) ?? (hasSquareTiles(featureName) ? width : EXAMPLE_TILE_PORTRAIT_HEIGHT);
    const borderRadius = numeric(photoItemStyle?.borderRadius) ?? normalizedSizes.medium;
    return (
      <View style={style}>
        {header}
        <View style={[styles.row, contentContainerStyle]} testID={`${testIDPrefix}-skeleton-row`}>
          {Array.from({ length: loadingSkeletonItemCount }, (_, index) => {
            const spacing = spacingFor(index, loadingSkeletonItemCount);
            const flush = photoItemStyle !== undefined || spacing !== null;
            return (
              <Skeleton
                key={index}
                style={[
                  { width, height, borderRadius, marginHorizontal: flush ? 0 : normalizedSizes.tiny },
                  photoItemStyle,
                  spacing,
                ]}
                testID={`${testIDPrefix}-skeleton-${index}`}
              />
            );
          })}
        </View>
      </View>
    );
  }

  return (
    <View style={style}>
      {header}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, contentContainerStyle]}
        testID={`${testIDPrefix}-row`}
      >
        {items.map((item, index) => {
          // The smallest format is tried first, then the larger one, then the source; an item with
          // none of them gets no tile but still counts in the numbering of those after it.
          const picture = getPreferredImageUrl(item.image270, item.bigImage560, item.sourceImageUrl);
          if (picture === '') return null;
          const spacing = spacingFor(index, items.length);
          const tileStyle = photoItemStyle !== undefined || spacing !== null ? [photoItemStyle, spacing] : undefined;
          const testID = `${testIDPrefix}-item-${String(item.id)}`;
          return (
            <TouchableOpacity
              key={String(item.id)}
              onPress={() => void handlePress(item)}
              accessibilityRole="imagebutton"
              testID={testID}
            >
              <ExamplePhotoItem
                image={picture}
                description={t('common:examplePhoto', { number: index + 1 })}
                blurhash={item.blurhash}
                type={featureName}
                style={tileStyle as StyleProp<ViewStyle>}
                testID={`${testID}-tile`}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalizedSizes.tiny,
    marginBottom: normalizedSizes.small,
  },
  title: { fontSize: normalize(19) },
  row: { flexDirection: 'row' },
});
