import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router, useFocusEffect } from 'expo-router';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { selectOfflineModalShown, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { HModal } from '@/components/HModal';
import { useModalRef } from '@/components/useModalRef';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useStartProcess } from '@/features/process/useStartProcess';
import useCheckConnection from '@/hooks/useCheckConnection';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/store';

import { type HomeSectionName, setSelectedImage } from '../homeSlice';
import {
  createDesignGate,
  firstMissingSection,
  hasPhoto,
  interiorStartParams,
  processErrorHandler,
  type RedesignInputs,
  type RedesignVariant,
} from './createDesignStart';

export type CreateDesignScreenOptions = {
  /** Clears the design's selections: on the first show, after the settings gear and after a start. */
  clearSelections: (dispatch: AppDispatch) => void;
  /** Scrolled to the top at each focus; a page without scrolling passes none. */
  scrollRef?: RefObject<ScrollView | null>;
};

/** The picks a create page starts with; the photo may still be missing. */
export type CreatePageInputs = Omit<RedesignInputs, 'photo'> & { photo: string | null };

/**
 * What every one-page create design shares: the credit quota (asked again on the first show), the
 * connection, the start, the settings gear, the network and maintenance popups and the media-source sheet
 * (`dialogs`, drawn at the end of the page), and the focus rule (scroll to the top; offline with the popup
 * still due: the network popup, once per installation).
 */
export function useCreateDesignScreen({ clearSelections, scrollRef }: CreateDesignScreenOptions) {
  const dispatch = useAppDispatch();
  const connected = useCheckConnection();
  const offlineModalDue = useAppSelector(selectOfflineModalShown);
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const { startProcess } = useStartProcess();
  const network = useModalRef();
  const maintenance = useModalRef();
  const showNetwork = network.showModal;
  const mediaSheet = useRef<BottomSheetModal | null>(null);
  const clearRef = useRef(clearSelections);
  clearRef.current = clearSelections;
  const clear = useCallback(() => clearRef.current(dispatch), [dispatch]);

  useEffect(() => {
    refetchCredits();
    clear();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the design first shows
  }, []);

  useFocusEffect(
    useCallback(() => {
      scrollRef?.current?.scrollTo({ y: 0, animated: true });
      if (!offlineModalDue || connected !== false) return;
      showNetwork();
      dispatch(setOfflineModalShown(false));
    }, [connected, dispatch, offlineModalDue, scrollRef, showNetwork]),
  );

  /**
   * The add-photo press: the sheet opens only through its handle, which is missing until it mounts.
   * `logOpening` also logs the sheet's landing here (the sheet logs it too when it opens).
   */
  const openMediaSheet = useCallback((logOpening = false) => {
    safelyLogEvent('btn_add_photo');
    if (!mediaSheet.current && !logOpening) safelyLogEvent('null_media_source_sheet_ref');
    mediaSheet.current?.present();
    if (logOpening) safelyLogEvent('lnd_media_source_sheet');
  }, []);

  const deletePhoto = useCallback(() => {
    dispatch(setSelectedImage(null));
    safelyLogEvent('selected_photo_removed');
  }, [dispatch]);

  const onError = useMemo(() => processErrorHandler(dispatch), [dispatch]);

  const openSettings = () => {
    router.push('/settings');
    clear();
  };

  /**
   * The Generate press: the start gate, then the interior start of `variant`, and the page clears at once.
   * A page that checks its sections on the press passes `onMissing`, which receives the first missing one.
   */
  const redesign = (
    variant: RedesignVariant,
    inputs: CreatePageInputs,
    onMissing?: (section: HomeSectionName) => void,
  ) => {
    const { photo, roomType, style, prompt } = inputs;
    const outcome = createDesignGate({
      connected,
      credits,
      style,
      roomType,
      missingSection: onMissing && (() => firstMissingSection(photo, roomType, style, prompt)),
    });
    if (outcome.kind === 'offline') {
      network.showModal();
      return;
    }
    if (outcome.kind === 'missing') {
      onMissing?.(outcome.section);
      return;
    }
    if (outcome.kind !== 'start') {
      maintenance.showModal();
      return;
    }
    if (!hasPhoto(photo)) return;
    startProcess(interiorStartParams(variant, { ...inputs, photo }, onError)).catch((error: unknown) =>
      console.warn('Error starting the redesign:', error),
    );
    clear();
  };

  const dialogs = (
    <>
      <MediaSourceSelectionSheet ref={mediaSheet} />
      <HModal ref={maintenance.modalRef} type="maintenance" />
      <HModal ref={network.modalRef} type="network" />
    </>
  );

  return { openSettings, redesign, openMediaSheet, deletePhoto, dialogs };
}
