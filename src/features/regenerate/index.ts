export { getEnglishRoomTypeTitle } from './englishRoomTypeTitle';
export { RegenerateOptionList, type RegenerateOptionListProps } from './RegenerateOptionList';
export * from './regenerateOptions';
export * from './regenerateSession';
export { default as RegenerateSheet, type RegenerateSheetHandle, type RegenerateSheetProps } from './RegenerateSheet';
export * from './rerunInputs';
export { RoomOptionItem, type RoomOptionItemProps } from './RoomOptionItem';
export {
  seedConditions,
  type SeedInput,
  type SeedState,
  seedStep,
  useSeedRegenerateSelection,
} from './useSeedRegenerateSelection';
