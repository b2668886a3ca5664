import { useCallback } from 'react';

import { useGetFeaturesQuery } from '@/api/featuresApi';
import { Features, ProcessType } from '@/constants/features';
import { useStartProcess } from '@/features/process/useStartProcess';
import { useAppDispatch } from '@/store';
import { setProcessError, setProcessErrorCode } from '@/store/slices';

import { resetCleanupState } from './cleanupSlice';

/** The title of the catalogue's cleanup item, or "Cleanup" while it has none. */
export function useCleanupFeatureTitle(): string {
  const { currentData } = useGetFeaturesQuery();
  const title = currentData?.find((item) => item.key === 'cleanup')?.title;
  return title && title.trim() !== '' ? title : Features.CLEANUP;
}

export { useLeadingThrottle } from '@/hooks/useLeadingThrottle';

export type CleanupStartInputs = { photo: string | null; bucketPath: string | null; maskPath?: string | null };

/**
 * Starts a cleanup of the photo (with the mask when one is given). A failed start shows its code in the
 * app-wide dialog; only an accepted one clears the slice, so a refused start keeps the photo and strokes.
 */
export function useCleanupStart() {
  const dispatch = useAppDispatch();
  const { startProcess } = useStartProcess();
  return useCallback(
    async ({ photo, bucketPath, maskPath }: CleanupStartInputs) => {
      if (!photo) return;
      let accepted = false;
      await startProcess({
        processType: ProcessType.CLEANUP,
        selectedImage: photo,
        inputImageBucketPath: bucketPath,
        ...(maskPath === undefined ? {} : { maskPath }),
        onSuccess: () => {
          accepted = true;
        },
        onError: (code) => {
          dispatch(setProcessErrorCode(code));
          dispatch(setProcessError(true));
        },
      });
      if (accepted) dispatch(resetCleanupState());
    },
    [dispatch, startProcess],
  );
}
