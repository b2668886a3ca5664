export * from './errorCodeMap';
export * from './processSlice';
