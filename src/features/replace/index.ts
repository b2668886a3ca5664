export { ReplaceCreateScreen, ReplacePromptWithImageScreen, ReplaceScreen } from './deferred';
export type { ReplaceCreateParams } from './ReplaceCreateScreen';
export * from './replaceSlice';
export { getExamplePhotosApi, useGetExamplePhotosQuery } from '@/api/examplePhotosApi';
export { useGenerateReplaceMutation } from '@/features/process/processApi';
