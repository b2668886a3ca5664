export { ReferenceScreen } from './deferred';
export * from './getEnglishRoomTypeTitle';
export * from './referenceSlice';
