export * from './cameraControls';
export * from './cameraPhotoRouting';
export { type CameraRouteParams, CameraScreen, CameraScreenLayout, type CameraScreenProps } from './CameraScreen';
export * from './useCamera';
export * from './usePhotoConfirmation';
export { UsePhotoScreen, type UsePhotoScreenProps } from './UsePhotoScreen';
export * from './usePicker';
