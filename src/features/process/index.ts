export * from './imageLibrary';
export * from './imageStorage';
export * from './prepareProcessImage';
export * from './processApi';
export * from './processSlice';
