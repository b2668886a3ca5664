import { skiaModuleLoader, useSkiaModule } from '@/components/editor/skia/skiaModule';

import type * as ReplaceSkiaModule from './replaceSkiaModule';

export type ReplaceSkia = typeof ReplaceSkiaModule;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only once CanvasKit is there
export const replaceSkia = skiaModuleLoader(() => require('./replaceSkiaModule') as ReplaceSkia);

/** The replace canvas library for a screen that draws: undefined until it has loaded. */
export function useReplaceSkia(): ReplaceSkia | undefined {
  return useSkiaModule(replaceSkia, 'replace');
}
