export * from './InfoBadgeBottomSheet';
