export * from './components';
export * from './discoverApi';
export * from './discoverCatalogue';
export { DiscoverDetailScreen } from './DiscoverDetailScreen';
export { dealMasonry, type MasonryEntry, SHORT_CARD_HEIGHT, showsSeparatorAfter, tabWidth } from './discoverLayout';
export { DiscoverListScreen } from './DiscoverListScreen';
export * from './discoverRouteParams';
export { DiscoverScreen } from './DiscoverScreen';
export * from './discoverSlice';
