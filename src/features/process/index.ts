export { ActiveProcessPolling } from './ActiveProcessPolling';
export { DESIGN_ROUTE, POLLING_INTERVAL_MS, processTimeOutMs } from './ActiveProcessPolling';
export * from './backgroundUpload';
export * from './downloadImageForUpload';
export * from './getFeatureConfigValue';
export { GlobalMaintenanceModal } from './GlobalMaintenanceModal';
export * from './imageLibrary';
export * from './imageStorage';
export {
  isLocalPhotoUri,
  isOwnImageAddress,
  isSafeBucketPath,
  storageMasks,
  storagePublicOrigin,
} from './photoAddresses';
export * from './prepareProcessImage';
export * from './processApi';
export * from './processSlice';
export * from './startProcess';
export { type RedesignStartParams, type ReferenceStartParams, type StartProcessParams } from './startTable';
export { bindImageStorage } from './uploadOwner';
export { useCreditGatedStart } from './useCreditGatedStart';
export { useEditorStart, useEditorTutorial } from './useEditorStart';
export { useStartProcess } from './useStartProcess';
export * from '@/constants/errorCodeMap';
