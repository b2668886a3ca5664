/*
 * Guards the Generate press and starts the interior redesign from the inputs its caller passes in.
 * A press passes the connection check, then logs its event and checks the credits, and last makes
 * sure the inputs are complete before `startProcess` is called. Lack of connection or credit opens
 * one of two modals, whose refs go back to the caller; a failure of the start itself is written to
 * the process slice instead. The promise of a press gives true only if the start called its
 * success callback.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { useModalRef } from '@/components/useModalRef';
import { Features, ProcessType } from '@/constants/features';
import { getFeatureConfigValue } from '@/features/process/getFeatureConfigValue';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useStartProcess } from '@/features/process/useStartProcess';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useAppDispatch } from '@/store';

import { CUSTOM_ROOM_STYLE_KEY, ModeType, type RoomStyleEntry, type RoomTypeEntry } from '../homeSlice';
import type { PreservationSettings } from '../preservationSettings';
import { INTERIOR_ENTRY_ROUTE } from './interiorFlow';

/**
 * Null marks a choice not made yet. The style is either a catalogue entry or the custom key, and
 * with the custom key the prompt must not be empty.
 */
export type InteriorGenerationInput = {
  selectedImage: string | null;
  inputImageBucketPath: string | null;
  selectedRoomType: RoomTypeEntry | null;
  selectedRoomStyle: RoomStyleEntry | typeof CUSTOM_ROOM_STYLE_KEY | null;
  prompt: string;
  preservationSettings: PreservationSettings;
};

/**
 * A catalogue key that is missing or no string becomes an empty text, so the start parameters hold
 * strings there.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The Generate press of the options step: connection, credits, then the interior start. */
export function useInteriorGenerationFlow(input: InteriorGenerationInput) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const connected = useCheckConnection();
  const { currentData: credits, refetch } = useRemainingRightsCountQuery();
  const { startProcess } = useStartProcess();
  const [maintenanceErrorCode, setMaintenanceErrorCode] = useState('notFound');
  const maintenance = useModalRef();
  const network = useModalRef();

  // the gate below sees a fresh count
  useEffect(() => {
    refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step opens
  }, []);

  const { selectedImage, inputImageBucketPath, selectedRoomType, selectedRoomStyle, prompt, preservationSettings } =
    input;

  const startInteriorProcess = useCallback(async (): Promise<boolean> => {
    const custom = selectedRoomStyle === CUSTOM_ROOM_STYLE_KEY;
    // Ends the start before any request when an input is missing; it also narrows the nullable
    // types for the call below.
    if (!selectedImage || !inputImageBucketPath || !selectedRoomType || !selectedRoomStyle) return false;
    if (custom && prompt.length === 0) return false;
    // Turns true only in `onSuccess` and is read after the await, so the result relies on that
    // callback having run by the time `startProcess` resolves.
    let started = false;
    try {
      await startProcess({
        processType: ProcessType.ZORVIA,
        selectedImage,
        selectedRoomType: text(selectedRoomType.key),
        selectedRoomStyleName: custom ? CUSTOM_ROOM_STYLE_KEY : text(selectedRoomStyle.key),
        selectedColorPalette: '',
        selectedStyleSelection: ModeType.STRUCTURAL,
        inputImageBucketPath,
        packageType: getFeatureConfigValue(Features.INTERIOR),
        prompt,
        preservationSettings,
        // The code is stored before the flag, so whoever reacts to the flag finds the code of this
        // failure in place.
        onError: (code) => {
          dispatch(setProcessErrorCode(code));
          dispatch(setProcessError(true));
        },
        onSuccess: () => {
          started = true;
          // down to the tabs first, so that the board opens in them rather than in a second set above the flow
          router.dismissTo(`/${INTERIOR_ENTRY_ROUTE}`);
        },
      });
    } catch {
      // the active-process warning has been shown
      return false;
    }
    return started;
  }, [
    dispatch,
    inputImageBucketPath,
    preservationSettings,
    prompt,
    router,
    selectedImage,
    selectedRoomStyle,
    selectedRoomType,
    startProcess,
  ]);

  const handleGeneratePress = useCallback(async (): Promise<boolean> => {
    // Anything but a plain true stops here, including a state that is not known yet.
    if (connected !== true) {
      network.showModal();
      return false;
    }
    const custom = selectedRoomStyle === CUSTOM_ROOM_STYLE_KEY;
    // Logged ahead of the credit check, so a press without credit counts too. A style with order 3
    // sends '3'; the custom style, or none, sends the text 'false'.
    safelyLogEvent('btn_redesign', {
      style_id: custom || !selectedRoomStyle ? 'false' : String(selectedRoomStyle.order ?? ''),
      roomtype_id: String(selectedRoomType?.order ?? ''),
    });
    if (hasCredit(credits)) return startInteriorProcess();
    setMaintenanceErrorCode('premiumNoCredit');
    maintenance.showModal();
    logProcessNoCredit(Features.HOME);
    return false;
  }, [connected, credits, maintenance, network, selectedRoomStyle, selectedRoomType, startInteriorProcess]);

  // The hook renders nothing: the caller has to attach both refs to its modals and give the error
  // code to the maintenance one.
  return {
    handleGeneratePress,
    maintenanceErrorCode,
    maintenanceModalRef: maintenance.modalRef,
    networkModalRef: network.modalRef,
  };
}
