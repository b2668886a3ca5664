export * from './mediaSourceRouting';
export * from './MediaSourceSelectionSheet';
export * from './PhotoEntryScreen';
export * from './PreviewAddPhoto';
