export * from './mediaSourceRouting';
export * from './MediaSourceSelectionSheet';
export * from './PhotoFeatureEntry';
export * from './PreviewAddPhoto';
