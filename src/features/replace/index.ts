export { brushes, BrushSelect, type BrushSelectProps } from './BrushSelect';
export { ReplaceCreateScreen, ReplacePromptWithImageScreen, ReplaceScreen } from './deferred';
export { ReplaceBrushDot as BrushDot } from './ReplaceBrushDot';
export type { ReplaceCreateParams } from './ReplaceCreateScreen';
export { ReplaceDrawLayout as DrawLayout, type ReplaceDrawLayoutProps } from './ReplaceDrawLayout';
export * from './replaceSlice';
export { getExamplePhotosApi, useGetExamplePhotosQuery } from '@/api/examplePhotosApi';
export { useGenerateReplaceMutation } from '@/features/process/processApi';
