import { useCallback, useEffect, useState } from 'react';

import { getValidatedImageSize } from '@/theme/imageHelpers';

export type PhotoFlags = { loading: boolean; sizeValid: boolean; failed: boolean };
type PhotoState = PhotoFlags & { photo: string | null };

const startOf = (photo: string | null): PhotoState => ({
  photo,
  loading: photo !== null,
  sizeValid: false,
  failed: false,
});

/**
 * Validation and loading of the shown photo, restarted whenever the photo changes. Every report names the
 * photo it is about: one for an earlier photo, or arriving after the view has gone, is dropped.
 */
export function usePhotoState(photo: string | null): [PhotoFlags, (change: Partial<PhotoFlags>) => void] {
  const [state, setState] = useState<PhotoState>(() => startOf(photo));
  const update = useCallback(
    (change: Partial<PhotoFlags>) =>
      setState((previous) => (previous.photo === photo ? { ...previous, ...change } : previous)),
    [photo],
  );
  useEffect(() => {
    setState(startOf(photo));
    if (photo === null) return;
    let current = true;
    getValidatedImageSize(photo, (error) => {
      if (!current) return;
      setState((previous) => {
        if (previous.photo !== photo) return previous;
        return error ? { ...previous, failed: true, loading: false } : { ...previous, sizeValid: true };
      });
    });
    return () => {
      current = false;
    };
  }, [photo]);
  return [state.photo === photo ? state : startOf(photo), update];
}
