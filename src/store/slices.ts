/**
 * The store's entry point to its slices: the actions and selectors that the layers below the features
 * dispatch and read (the design system, services, the API, localization, shared hooks). The store registers
 * every slice, so those layers take them from here and never import a feature; slice modules import nothing
 * of the app above them, so this adds no circle. (Apart from `@/store`: this module loads no store.)
 */
export { setSelectedFloorImage } from '@/features/floor/floorSlice';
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
  resetObjectSelections,
  resetPaintPath,
  setSelectedColor,
  setSelectedPaintImage,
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
  resetPaths,
  selectReplacePrompt,
  setReplaceObjectImage,
  setReplacePrompt,
  setSelectedReplaceImage,
} from '@/features/replace/replaceSlice';
export { setLanguage } from '@/features/settings/settingsSlice';
