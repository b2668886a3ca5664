/*
 * Turns the catalogue query into a tab row and the category rows of one tab. Titles, shown tab and
 * categories are worked out again from the query data on each render, so the chosen title is the
 * only local state. A press leaves through the router with the category as JSON text and the shown
 * title beside it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasUserHeaders } from '@/api/prefetch';
import { useGlassTabBarOffset } from '@/components/GlassTabBar';
import { Spinner } from '@/components/Spinner';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { useDiscoverImagesQuery } from '../discoverApi';
import { categoriesOf, type DiscoverCategory, type DiscoverStyle, featureTitlesOf } from '../discoverCatalogue';
import { discoverDetailParams, discoverListParams } from '../discoverRouteParams';
import { CategoryList } from './CategoryList';
import { CategoryTabs } from './CategoryTabs';

/**
 * One shared array, so a tab without categories hands CategoryList the same reference on each
 * render.
 */
const NO_CATEGORIES: DiscoverCategory[] = [];

export type DiscoverContentProps = { initialTab?: string };

/** The catalogue body: the feature tabs and the active feature's category rows. */
export function DiscoverContent({ initialTab }: DiscoverContentProps) {
  const router = useRouter();
  const ready = useAppSelector(hasUserHeaders);
  const idToken = useAppSelector((state) => state.user.idToken);
  // While skipped, the query has no data and isLoading is false, so the body draws nothing rather
  // than the spinner.
  const { data, isLoading, isError, refetch } = useDiscoverImagesQuery(undefined, { skip: !ready });
  const tabBarHeight = useGlassTabBarOffset();

  // a request refused for a token that has since been renewed is asked again with the new one
  useEffect(() => {
    // The effect also runs on mount. The ready test matters because refetch throws for a query
    // that was never started.
    if (ready && isError) void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new token asks again
  }, [idToken]);

  const titles = useMemo(() => featureTitlesOf(data), [data]);
  const [activeTab, setActiveTab] = useState(initialTab ?? '');
  // the first feature whenever the titles lack the active one (first arrival, or a refetch that lost it)
  const shownTab = titles.length > 0 && !titles.includes(activeTab) ? titles[0]! : activeTab;
  // Setting state during render makes React render again at once; it ends there because shownTab
  // then equals activeTab. With titles A and B and active C, A is stored. With no titles yet,
  // initialTab is kept until data arrives.
  if (shownTab !== activeTab) setActiveTab(shownTab);

  const categories = categoriesOf(data, shownTab) ?? NO_CATEGORIES;

  const handleStylePress = useCallback(
    (style: DiscoverStyle, category: DiscoverCategory) =>
      router.push({
        pathname: '/discover-detail',
        params: discoverDetailParams(style, JSON.stringify(category), shownTab),
      }),
    [router, shownTab],
  );
  const handleSeeAllPress = useCallback(
    (category: DiscoverCategory) =>
      router.push({ pathname: '/discover-list', params: discoverListParams(category, shownTab) }),
    [router, shownTab],
  );

  if (isLoading) {
    return (
      <View style={styles.loading} testID="discover-loading">
        <Spinner size="large" color={colors.black} />
      </View>
    );
  }
  // Also reached when the first request failed and left no data.
  if (titles.length === 0) return null;

  return (
    <View style={styles.body}>
      <View style={styles.tabs}>
        <CategoryTabs tabs={titles} activeTab={shownTab} onTabChange={setActiveTab} />
      </View>
      <CategoryList
        categories={categories}
        onStylePress={handleStylePress}
        onSeeAllPress={handleSeeAllPress}
        extraBottomPadding={tabBarHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: normalize(200, 'height'), alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  tabs: { paddingVertical: normalize(8, 'height') },
});
