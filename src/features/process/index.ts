export * from './processSlice';
export * from './errorCodeMap';
