import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { DiscoverCategory, DiscoverStyle } from '../discoverCatalogue';
import { CARD_HEIGHT, CARD_WIDTH } from '../discoverLayout';
import { StyleCard } from './StyleCard';

export type CategorySectionProps = {
  category: DiscoverCategory;
  onStylePress: (style: DiscoverStyle, category: DiscoverCategory) => void;
  onSeeAllPress: (category: DiscoverCategory) => void;
};

const SIDE = normalize(20);
const CARD_GAP = normalize(12);
const ICON = normalize(20);
const CARD_STEP = CARD_WIDTH + CARD_GAP;

const keyOf = (style: DiscoverStyle) => style.id;
const layoutOf = (_data: ArrayLike<DiscoverStyle> | null | undefined, index: number) => ({
  length: CARD_STEP,
  offset: SIDE + CARD_STEP * index,
  index,
});

/** One room category: its header with "See All", then a strip of its style cards built as they come near. */
export const CategorySection = memo(function CategorySection({
  category,
  onStylePress,
  onSeeAllPress,
}: CategorySectionProps) {
  const { t } = useTranslation();
  const pressStyle = useCallback((style: DiscoverStyle) => onStylePress(style, category), [onStylePress, category]);
  const renderCard = useCallback<ListRenderItem<DiscoverStyle>>(
    ({ item }) => <StyleCard style={item} onPress={pressStyle} marginRight={CARD_GAP} />,
    [pressStyle],
  );

  return (
    <View style={styles.section} testID={`discover-category-section-${category.id}`}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          {category.icon ? (
            <Picture
              decorative
              source={{ uri: category.icon }}
              contentFit="contain"
              tintColor={colors.lightPlaceholder}
              style={styles.icon}
              testID={`discover-category-section-icon-${category.id}`}
            />
          ) : null}
          <Text
            variant="headline"
            weight="semibold"
            numberOfLines={1}
            style={styles.title}
            testID={`discover-category-section-title-${category.id}`}
          >
            {category.name}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onSeeAllPress(category)}
          testID={`discover-category-section-see-all-${category.id}`}
        >
          <Text variant="subhead" color="grey300">
            {t('discover:seeAll')}
          </Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={category.styles}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={layoutOf}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.stripList}
        testID={`discover-category-section-strip-${category.id}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: normalize(24, 'height') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: SIDE,
    marginBottom: normalize(12, 'height'),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: normalize(12) },
  icon: { width: ICON, height: ICON, marginRight: normalize(8) },
  title: { flexShrink: 1 },
  strip: { paddingHorizontal: SIDE },
  stripList: { height: CARD_HEIGHT, flexGrow: 0 },
});
