import { useEffect, useState } from 'react';

import { loadedPaintSkia, loadPaintSkia, type PaintSkia } from './loadPaintSkia';

/** The paint canvas library for a screen that draws: undefined until it has loaded (or when it cannot). */
export function usePaintSkia(): PaintSkia | undefined {
  const [module, setModule] = useState(loadedPaintSkia);
  useEffect(() => {
    if (module) return;
    let current = true;
    loadPaintSkia().then(
      (loaded) => {
        if (current) setModule(loaded);
      },
      (error: unknown) => console.error('Error loading the paint canvas:', error),
    );
    return () => {
      current = false;
    };
  }, [module]);
  return module;
}
