export { CategoryList, type CategoryListProps } from './CategoryList';
export { CategorySection, type CategorySectionProps } from './CategorySection';
export { CategoryTabs, type CategoryTabsProps } from './CategoryTabs';
export { DiscoverContent, type DiscoverContentProps } from './DiscoverContent';
export { DiscoverHeader, type DiscoverHeaderProps } from './DiscoverHeader';
export { MasonryStyleList, type MasonryStyleListProps } from './MasonryStyleList';
export { CARD_HEIGHT, CARD_WIDTH, StyleCard, type StyleCardProps } from './StyleCard';
export { StyleDetailBadge, type StyleDetailBadgeProps } from './StyleDetailBadge';
