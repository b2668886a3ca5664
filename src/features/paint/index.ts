export { ColorPickerSheet, INITIAL_PICK } from './ColorPickerSheet';
export { CreatePaintAreaStep, type CreatePaintAreaStepProps } from './CreatePaintAreaStep';
export { DetectedObjects, type DetectedObjectsProps } from './DetectedObjects';
export * from './detectionCache';
export { downloadCachedImageList, downloadImageList, withTimeout, wrapDownloadImage } from './detectionDownloads';
export { MASK_COLOR_MATRIX, type MaskImage, photoPixelSize, savingSnapshot, scaleMaskToPhoto } from './maskImage';
export * from './maskPaths';
export { ObjectDetecting } from './ObjectDetecting';
export { objectDetectionApi, useObjectDetectingMutation } from './objectDetectionApi';
export { convertMaskToObjectPath, handleObjectSelectionChange, loadImageFromPath } from './objectSelection';
export { paintAreaStyles } from './paintAreaStyles';
export { PaintBrushDot } from './PaintBrushDot';
export { logPaintCacheEvent, tryCachedDetection } from './paintCacheAttempt';
export { isDarkColor, parseColorToRgb, type Rgb, rgbText } from './paintColor';
export { PaintCreateScreen as CreateScreen, PaintCreateScreen } from './PaintCreateScreen';
export { PaintDrawLayout, type PaintDrawLayoutProps } from './PaintDrawLayout';
export { PaintScreen } from './PaintScreen';
export * from './paintSlice';
export { isDrawablePathData } from './pathData';
export { SelectionButton, type SelectionButtonProps } from './SelectionButton';
export { SelectPaintColorStep, type SelectPaintColorStepProps } from './SelectPaintColorStep';
export { usePaintSkia } from './skia/usePaintSkia';
export { surfaceData, type SurfaceRow } from './surfaceData';
export { SurfaceItem } from './SurfaceItem';
export { SurfaceList } from './SurfaceList';
export { SurfacePickerSheet } from './SurfacePickerSheet';
export { ThicknessSlider } from './ThicknessSlider';
export { ToolBox } from './ToolBox';
export {
  type DetectingParams,
  type DetectionSetup,
  handleDownloadAndUploadImageSource,
  type PathSteps,
  texts,
  useDetectionProcess,
} from './useDetectionProcess';
export { type ObjectDetectingParams, type PaintCreateParams, useObjectDetection } from './useObjectDetection';
export { isLocalPhotoUri, isOwnImageAddress, isSafeBucketPath, storageMasks } from '@/features/process/photoAddresses';
