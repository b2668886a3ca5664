export * from './floorSlice';
