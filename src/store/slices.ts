/**
 * The store's entry point to its slices: the actions and selectors that the layers below the features
 * dispatch and read (the design system, services, the API, localization, shared hooks). The store registers
 * every slice, so those layers take them from here and never import a feature; slice modules import nothing
 * of the app above them, so this adds no circle. (Apart from `@/store`: this module loads no store.)
 */
export { setPreparedBluePrintImage, setSelectedBluePrintImage } from '@/features/bluePrint/bluePrintSlice';
export {
  resetCleanupPaths,
  selectCleanupImage,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from '@/features/cleanup/cleanupSlice';
export { setSelectedFloorImage } from '@/features/floor/floorSlice';
export {
  resetFloorPath,
  selectFloorPrompt,
  setFloorPrompt,
  setSelectedFloorImageFromUrl,
} from '@/features/floor/floorSlice';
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
  addReportedProcessId,
  CUSTOM_ROOM_STYLE_KEY,
  ModeType,
  parsePreservationSettings,
  type PreservationSettings,
  type RoomStyleEntry,
  type RoomTypeEntry,
  selectColorPalette,
  selectColorTitle,
  selectIsProcessReported,
  selectRoomStyle,
  selectRoomType,
  setSelectedColorPalette,
  setSelectedColorTitle,
  setSelectedImage,
  setSelectedRoomStyle,
  setSelectedRoomType,
} from '@/features/home/homeSlice';
export {
  selectLayoutBoostImage,
  setIsUploadingLayoutBoostImage,
  setSelectedLayoutBoostImage,
  setSelectedLayoutBoostImageBucketPath,
} from '@/features/layoutBoost/layoutBoostSlice';
export { selectActiveUdlTargetRouteKey, selectHasActiveUdlEntry } from '@/features/onboarding/onboardingSlice';
export {
  resetObjectSelections,
  resetPaintPath,
  setSelectedColor,
  setSelectedPaintImage,
} from '@/features/paint/paintSlice';
export {
  selectColor,
  selectSurface,
  setSelectedPaintImageFromUrl,
  setSelectedSurface,
  SURFACE_TYPES,
} from '@/features/paint/paintSlice';
export {
  type ProcessSource,
  selectProcessSource,
  setProcessError,
  setProcessErrorCode,
  setProcessSource,
} from '@/features/process/processSlice';
export {
  type ActiveProcess,
  selectActiveProcess,
  selectProcessError,
  setActiveProcess,
} from '@/features/process/processSlice';
export { selectPrompt } from '@/features/prompt/promptSlice';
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
  selectIsUploadingReferenceImage,
  selectReferenceImageBucketPath,
  setSelectedSpaceType,
  type SpaceType,
} from '@/features/reference/referenceSlice';
export {
  resetPaths,
  selectReplacePrompt,
  setReplaceObjectImage,
  setReplacePrompt,
  setSelectedReplaceImage,
} from '@/features/replace/replaceSlice';
export { setLanguage } from '@/features/settings/settingsSlice';
export { selectIsAiFeaturesEnabled, setAiFeaturesEnabled } from '@/features/settings/settingsSlice';
