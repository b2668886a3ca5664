export { FloorCreateArea, type FloorCreateAreaProps } from './FloorCreateArea';
export { FloorCreateScreen, isFloorPromptReady } from './FloorCreateScreen';
export { FloorDetecting } from './FloorDetecting';
export { FLOOR_AREA_COLOR, floorMaskDrawing } from './floorDrawing';
export { FloorDrawLayout } from './FloorDrawLayout';
export { convertFloorMasks } from './floorMaskPaths';
export { type FloorMask, type FloorMaskKey, parseTextList, selectFloorMasks } from './floorMasks';
export { FloorScreen } from './FloorScreen';
export * from './floorSlice';
export {
  FLOOR_CREATE_ROUTE,
  FLOOR_ENTRY_ROUTE,
  type FloorCreateParams,
  type FloorDetectingParams,
  useFloorDetection,
} from './useFloorDetection';
export { useGenerateFloorMutation } from '@/features/process/processApi';
