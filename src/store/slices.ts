/**
 * The store's entry point to its slices: the actions and selectors that the layers below the features
 * dispatch and read (the design system, services, the API, localization, shared hooks). The store registers
 * every slice, so those layers take them from here and never import a feature; slice modules import nothing
 * of the app above them, so this adds no circle. (Apart from `@/store`: this module loads no store.)
 */
export { resetFloorPath, setSelectedFloorImage } from '@/features/floor/floorSlice';
export {
  HomeSectionName,
  selectFeedbackPrompt,
  setFeedbackPrompt,
  setIsBottomSheetOpen,
  setIsRequiredModalShow,
  setNotificationRedirectPath,
  setUserRightCount,
} from '@/features/home/homeSlice';
export {
  redoPaintPath,
  resetObjectSelections,
  resetPaintPath,
  setSelectedColor,
  setSelectedPaintImage,
  setSelectedSurface,
  SURFACE_TYPES,
  undoPaintPath,
} from '@/features/paint/paintSlice';
export {
  type ProcessSource,
  selectProcessSource,
  setProcessError,
  setProcessSource,
} from '@/features/process/processSlice';
export {
  selectInputImage,
  selectReferenceImage,
  setIsReferenceImageLocked,
  setIsUploadingInputImage,
  setIsUploadingReferenceImage,
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
} from '@/features/reference/referenceSlice';
export {
  redoPath,
  resetPaths,
  selectReplacePrompt,
  setReplaceObjectImage,
  setReplacePrompt,
  setSelectedReplaceImage,
  undoPath,
} from '@/features/replace/replaceSlice';
export { setLanguage } from '@/features/settings/settingsSlice';
