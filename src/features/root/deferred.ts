import { deferredChunk } from '@/deferred';

import type * as SheetHostModule from './BottomSheetHostParts';
import type * as ErrorScreenModule from './ErrorBoundary';

// the web build fetches each module as a chunk of its own; native builds hold them in their one bundle
export const errorScreenChunk = deferredChunk<typeof ErrorScreenModule>(
  'error screen',
  process.env.EXPO_OS === 'web' ? () => import('./ErrorBoundary') : () => require('./ErrorBoundary'),
);
const sheetHostChunk = deferredChunk<typeof SheetHostModule>(
  'sheet host',
  process.env.EXPO_OS === 'web' ? () => import('./BottomSheetHostParts') : () => require('./BottomSheetHostParts'),
);

/** The error screen. */
export const ErrorBoundary = errorScreenChunk.component('ErrorBoundary');
/** The bottom-sheet provider of the web's sheet host. */
export const BottomSheetHostParts = sheetHostChunk.component('BottomSheetHostParts');
