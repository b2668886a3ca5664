/*
 * Lists the styles of one category that arrives as text in the route parameters. The parsed
 * category feeds the header and the masonry, while the untouched text travels on to the detail
 * route together with the pressed style and the feature title.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { colors } from '@/theme';

import { DiscoverHeader } from './components/DiscoverHeader';
import { MasonryStyleList } from './components/MasonryStyleList';
import type { DiscoverStyle } from './discoverCatalogue';
import { discoverDetailParams, type DiscoverListParams, parseCategoryParam } from './discoverRouteParams';

/** Every style of one room category as a two-column masonry. */
export function DiscoverListScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // A missing feature title becomes an empty string here, so the detail parameters always get a
  // string.
  const { category: categoryText, featureTitle = '' } = useAppLocalSearchParams<DiscoverListParams>();
  const category = useMemo(() => parseCategoryParam(categoryText), [categoryText]);

  const openStyle = useCallback(
    (style: DiscoverStyle) =>
      router.push({
        pathname: '/(discover)/discover-detail',
        // the detail screen gets the category text exactly as this screen got it
        params: discoverDetailParams(style, categoryText ?? '', featureTitle),
      }),
    [router, categoryText, featureTitle],
  );

  // Text that does not parse to a category ends in a blank screen; the check stands after the
  // hooks so their order never changes.
  if (!category) return <View style={styles.screen} testID="discover-list-empty" />;
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="discover-list-screen">
      <DiscoverHeader title={category.name} testIDPrefix="discover-list-header" />
      <MasonryStyleList styles={category.styles} onStylePress={openStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
