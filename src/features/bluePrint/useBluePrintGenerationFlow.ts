/*
 * Takes the user from a chosen style to a running floor-plan process. The press handler works
 * through gates in a fixed order: a connection, complete inputs with no earlier press still under
 * way, a freshly fetched credit count, and then the start. `startBluePrintProcess` wraps the
 * shared starter and turns its callbacks into one boolean, which the handler hands back to its
 * caller. Connection and credit problems open dialogs through the returned refs, while errors
 * reported by the process go to the store.
 */
import { useCallback, useRef, useState } from 'react';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { useModalRef } from '@/components/useModalRef';
import { ProcessType } from '@/constants/features';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import type { StartProcessParams } from '@/features/process/startProcess';
import { useStartProcess } from '@/features/process/useStartProcess';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useAppDispatch } from '@/store';

import type { BluePrintStyle } from './bluePrintSlice';

export type BluePrintStartInputs = {
  selectedImage: string | null;
  inputImageBucketPath: string | null;
  selectedStyle: BluePrintStyle | null;
};

/**
 * Starts a floor plan of the photo in the style and resolves true only when the process started. A refusal
 * while another process runs (the warning has been shown) resolves false.
 */
export async function startBluePrintProcess({
  selectedImage,
  inputImageBucketPath,
  selectedStyle,
  startProcess,
  onError,
  onSuccess,
}: BluePrintStartInputs & {
  startProcess: (params: StartProcessParams) => Promise<void>;
  onError: (code: string) => void;
  onSuccess?: () => void;
}): Promise<boolean> {
  // `startProcess` resolves without a value, so resolving alone does not prove a start. The flag
  // turns true only inside the success callback; a call that returns without reaching it gives
  // false.
  let started = false;
  try {
    await startProcess({
      processType: ProcessType.BLUE_PRINT,
      selectedImage: selectedImage ?? '',
      inputImageBucketPath: inputImageBucketPath ?? '',
      selectedRoomStyleName: selectedStyle?.key ?? '',
      onError,
      onSuccess: () => {
        started = true;
        onSuccess?.();
      },
    });
  } catch {
    return false;
  }
  return started;
}

/** Continue of the style screen: connection, a fresh credit count, then the start or the no-credit dialog. */
export function useBluePrintGenerationFlow({
  selectedImage,
  inputImageBucketPath,
  selectedStyle,
}: BluePrintStartInputs) {
  const dispatch = useAppDispatch();
  const connected = useCheckConnection();
  const { startProcess } = useStartProcess();
  // subscribed while the screen is mounted, so the count is loaded when it opens
  const { refetch: refetchCredits } = useRemainingRightsCountQuery();
  const maintenance = useModalRef();
  const network = useModalRef();
  const [maintenanceErrorCode, setMaintenanceErrorCode] = useState('notFound');
  const [isGenerateLoading, setIsGenerateLoading] = useState(false);
  // A ref, not the loading state, guards against a double press: the ref changes at once, while a
  // second press before the next render would still see the old state.
  const inFlight = useRef(false);

  const handleGeneratePress = useCallback(async (): Promise<boolean> => {
    if (connected !== true) {
      network.showModal();
      return false;
    }
    // Ends silently when something is missing; the bucket path, for example, is null until the
    // upload has finished.
    if (inFlight.current || !selectedImage || !inputImageBucketPath || !selectedStyle) return false;
    safelyLogEvent('style_selected', { source: String(selectedStyle.order), info: selectedStyle.title });
    inFlight.current = true;
    setIsGenerateLoading(true);
    try {
      let credits: number;
      try {
        credits = await refetchCredits().unwrap();
      } catch {
        network.showModal();
        return false;
      }
      if (hasCredit(credits)) {
        // The `await` matters: without it the `finally` block would reopen the guard and stop the
        // loading state while the start is still running.
        return await startBluePrintProcess({
          selectedImage,
          inputImageBucketPath,
          selectedStyle,
          startProcess,
          onError: (code) => {
            dispatch(setProcessErrorCode(code));
            dispatch(setProcessError(true));
          },
        });
      }
      // The code is set along with opening the dialog, because its initial value `notFound`
      // belongs to another case.
      setMaintenanceErrorCode('premiumNoCredit');
      maintenance.showModal();
      logProcessNoCredit(ProcessType.BLUE_PRINT);
      return false;
    } finally {
      inFlight.current = false;
      setIsGenerateLoading(false);
    }
  }, [
    connected,
    dispatch,
    inputImageBucketPath,
    maintenance,
    network,
    refetchCredits,
    selectedImage,
    selectedStyle,
    startProcess,
  ]);

  return {
    handleGeneratePress,
    isGenerateLoading,
    maintenanceErrorCode,
    maintenanceModalRef: maintenance.modalRef,
    networkModalRef: network.modalRef,
  };
}
