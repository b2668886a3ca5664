export * from './mediaSourceRouting';
export * from './MediaSourceSelectionSheet';
