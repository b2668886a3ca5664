export { LayoutBoostPreviewScreen } from './LayoutBoostPreviewScreen';
export { LayoutBoostScreen } from './LayoutBoostScreen';
export * from './layoutBoostSlice';
export { useLayoutBoostTitle } from './layoutBoostTitle';
export { useGenerateLayoutBoostMutation } from '@/features/process/processApi';
