export * from './errorCodeMap';
export * from './imageLibrary';
export * from './imageStorage';
export { PipelineCheckScreen } from './PipelineCheckScreen';
export * from './prepareProcessImage';
export * from './processApi';
export * from './processSlice';
