export { useAppLocalSearchParams } from './useAppLocalSearchParams';
export { default as useCheckConnection } from './useCheckConnection';
export { useCreateEntryBackNavigation } from './useCreateEntryBackNavigation';
export { useRateModal } from './useRateModal';
export { useAppDispatch, useAppSelector } from '@/store';
