export * from './photoRoutes';
export * from './runPhotoSteps';
export * from './uploadPhotoForSlice';
