export * from './devMenuItems';
export * from './DevSitemap';
export * from './TestScreen';
