/*
 * Shows a bottom sheet whose option cards let an existing design be generated again with changed
 * choices. Opening it sets the main flow's choices aside, so while it is open a value in the store
 * means a choice made here, and a missing one falls back to the design's props. A press on the
 * button passes the busy, connection and credit gates in that order, then takes the redesign or
 * the reference path, which both end in `startProcess`. Closing or unmounting the sheet hands the
 * saved choices back once.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { Button } from '@/components/Button';
import { showCenterModal } from '@/components/CenterModal';
import { HModal } from '@/components/HModal';
import { Sheet, type SheetHandle } from '@/components/sheets/Sheet';
import { useModalRef } from '@/components/useModalRef';
import { Features } from '@/constants/features';
import { isCustomPromptValid } from '@/features/home/customPrompt/customPromptRules';
import { selectColorPalette, selectRoomStyle, selectRoomType } from '@/features/home/homeSlice';
import { uploadImageIfNeeded } from '@/features/process/imageStorage';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useStartProcess } from '@/features/process/useStartProcess';
import { selectPrompt } from '@/features/prompt';
import {
  selectIsUploadingReferenceImage,
  selectReferenceImage,
  selectReferenceImageBucketPath,
  setSelectedReferenceImage,
} from '@/features/reference/referenceSlice';
import useCheckConnection from '@/hooks/useCheckConnection';
import { type SetupStore, useAppDispatch, useAppSelector } from '@/store';
import { normalize } from '@/theme/metrics';

import { getEnglishRoomTypeTitle } from './englishRoomTypeTitle';
import { RegenerateOptionList } from './RegenerateOptionList';
import { resolveRegenerateStyleSelection } from './regenerateOptions';
import { closeRegenerateSession, openRegenerateSession, type RegenerateSessionSnapshot } from './regenerateSession';
import { redesignRerunInputs, referenceRerunInputs, referenceRerunPaths, SHEET_FEATURES } from './rerunInputs';

/**
 * The design's own values, used wherever the user has picked no replacement. Replacements live in
 * the store, so these props stay unchanged while the cards are edited.
 */
export type RegenerateSheetProps = {
  processingType: string;
  referenceDesignType?: string;
  roomStyle?: string;
  roomStyleKey?: string;
  roomType?: string;
  roomTypeKey?: string;
  colorName?: string;
  colorCode?: string;
  colorTitle?: string;
  surfaceType?: string;
  prompt?: string;
  refImageUrl?: string;
  inputImage?: string;
  inputImageBucketPath?: string;
  /** The JSON text of the interior design's preservation flags. */
  preservationSettings?: string;
};

export type RegenerateSheetHandle = { expand(): void; close(): void };

/**
 * Kept outside the component so that renders hand the sheet the same array.
 */
const SNAP_POINTS = ['33%'];

/**
 * Re-runs an interior, garden, exterior or reference-style design with the options changed on its cards,
 * after the connection and credit checks. Mounted closed; its owner opens it with `expand`.
 */
const RegenerateSheet = forwardRef<RegenerateSheetHandle, RegenerateSheetProps>(function RegenerateSheet(props, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The session helpers need the whole store, not just `dispatch`: they are called from callbacks,
  // outside the selectors' render cycle.
  const store = useStore() as unknown as SetupStore;
  const sheet = useRef<SheetHandle>(null);
  const network = useModalRef();
  const maintenance = useModalRef();
  const [errorCode, setErrorCode] = useState('notFound');
  // one flag for every re-run, raised from the press until its start has settled
  const busyRef = useRef(false);
  // The rendered twin of `busyRef`. A state change reaches the handlers only with the next render,
  // so this flag alone would let a second press in the same batch through.
  const [busy, setBusy] = useState(false);
  // Null means no session is open; otherwise it holds what `endSession` has to give back.
  const session = useRef<RegenerateSessionSnapshot | null>(null);
  const connected = useCheckConnection();
  const { currentData: credits, refetch } = useRemainingRightsCountQuery();
  const { startProcess } = useStartProcess();

  const roomType = useAppSelector(selectRoomType);
  const roomStyle = useAppSelector(selectRoomStyle);
  const colorPalette = useAppSelector(selectColorPalette);
  const storePrompt = useAppSelector(selectPrompt);
  const referenceImage = useAppSelector(selectReferenceImage);
  const referenceBucketPath = useAppSelector(selectReferenceImageBucketPath);
  const referenceUploading = useAppSelector(selectIsUploadingReferenceImage);

  // Asks for the credit count afresh, since a cached one may predate the last process.
  useEffect(() => {
    refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the sheet mounts
  }, []);

  // Clears the ref before restoring, so a close followed by an unmount restores only once. Its
  // identity must stay stable: the effect below uses it as cleanup, and a new function on a render
  // would end the session in the middle of an edit.
  const endSession = useCallback(() => {
    const snapshot = session.current;
    session.current = null;
    if (snapshot) closeRegenerateSession(store, snapshot);
  }, [store]);

  // a screen that goes away with the sheet open puts the main flows' choices back too
  useEffect(() => endSession, [endSession]);

  // Takes the snapshot only when none is held. A second `expand` on an open sheet would otherwise
  // save the already emptied choices and lose the main flow's real ones.
  const expand = useCallback(() => {
    if (session.current === null) session.current = openRegenerateSession(store);
    sheet.current?.show();
  }, [store]);
  const close = useCallback(() => sheet.current?.hide(), []);
  useImperativeHandle(ref, () => ({ expand, close }), [close, expand]);

  // at rest closed: the sheet resets only after it has been opened, never on its first report at mount
  const handleSheetChange = useCallback(
    (index: number) => {
      if (index === -1) endSession();
    },
    [endSession],
  );

  // A chosen style wins over the design's. With a design keyed "custom" and nothing chosen, the
  // design's prompt is kept; picking the catalogue style "modern" instead yields the prompt "".
  const style = resolveRegenerateStyleSelection(roomStyle, props.roomStyleKey, props.prompt, storePrompt);
  // The photo picked here comes first, then the design's own, then "" which keeps the button
  // disabled for a reference design.
  const referencePhoto = referenceImage ?? props.refImageUrl ?? '';
  // Undefined for a processing type outside the table; the press handler then does nothing.
  const feature = SHEET_FEATURES[props.processingType];
  // The reference branch needs a photo whose upload is not still running; the other branch checks
  // text only for a custom style, so a catalogue style never waits on a prompt.
  const disabled =
    busy ||
    (feature === Features.REFERENCE
      ? referencePhoto.trim() === '' || referenceUploading
      : style.isCustom && !isCustomPromptValid(style.prompt));

  // The code is stored before the flag, so whoever reacts to the flag already finds the matching
  // code.
  const onError = (code: string) => {
    dispatch(setProcessErrorCode(code));
    dispatch(setProcessError(true));
  };

  const rerunRedesign = async (
    redesign: typeof Features.INTERIOR | typeof Features.GARDEN | typeof Features.EXTERIOR,
  ) => {
    // Uses the choices of the render in which the button was pressed; edits made during the start
    // do not reach it.
    const inputs = redesignRerunInputs(redesign, props, { roomType, colorPalette, style });
    if (inputs === null) return;
    await startProcess({ ...inputs, onError });
    if (redesign === Features.EXTERIOR) close();
  };

  const rerunReference = async () => {
    // A room picked here may carry a localized title, so its English one is looked up first.
    // Without a pick the design's `roomType` text goes out as it is, or "" if it has none.
    const roomTypeText = roomType ? await getEnglishRoomTypeTitle(dispatch, roomType) : (props.roomType ?? '');
    const inputImageBucketPath = props.inputImageBucketPath ?? '';
    // Both photos are required; with either missing the re-run ends without a start, and
    // `runRerun` still lowers the busy flag.
    if (inputImageBucketPath === '' || referencePhoto === '') return;
    const paths = await referenceRerunPaths(
      {
        inputImageBucketPath,
        referencePhoto,
        // the slice's path belongs to the photo chosen here only
        referenceBucketPath: referenceImage ? referenceBucketPath : null,
      },
      uploadImageIfNeeded,
    );
    // Null means the reference photo could not be uploaded. Stopping here keeps a device path out
    // of the request, and the sheet stays open for another try.
    if (paths === null) {
      showCenterModal({
        title: t('common:uploadError.title'),
        infoText: t('common:uploadError.description'),
        buttonText: t('popup:gotIt'),
      });
      return;
    }
    await startProcess({
      ...referenceRerunInputs(paths, props, roomTypeText),
      // Hides the sheet first, then puts the error into the store.
      onError: (code) => {
        close();
        onError(code);
      },
    });
    // Reached only if the start did not throw: a refused one jumps to the catch in `runRerun`,
    // leaving the picked photo and the open sheet as they were.
    dispatch(setSelectedReferenceImage(null));
    close();
  };

  // Raises the ref synchronously, before the first await, so the second of two quick presses finds
  // it set and returns.
  const runRerun = async (rerunFeature: Features) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const reference = rerunFeature === Features.REFERENCE;
    try {
      if (reference) await rerunReference();
      else if (
        rerunFeature === Features.INTERIOR ||
        rerunFeature === Features.GARDEN ||
        rerunFeature === Features.EXTERIOR
      )
        await rerunRedesign(rerunFeature);
    } catch (error) {
      // a refusal while another process runs: startProcess has shown its warning
      console.warn(reference ? 'Regenerate reference error:' : 'Regenerate error:', error);
    } finally {
      // Runs after success, early return and error alike; without it one failed start would block
      // the button until a remount.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const handleRegeneratePress = () => {
    // Checked before logging too, so a press during a re-run leaves no event.
    if (feature === undefined || busyRef.current) return;
    safelyLogEvent('btn_regenerate_process', { featureType: feature });
    // Only an explicit false blocks; a connection state that is not yet known lets the press
    // continue.
    if (connected === false) {
      network.showModal();
      return;
    }
    // A count that has not arrived is treated as 0, so such a press ends in the no-credit dialog
    // instead of a start.
    const count = typeof credits === 'number' ? credits : 0;
    if (count > 0) {
      void runRerun(feature);
      return;
    }
    // Set before the dialog is shown, because the modal reads the code from this state.
    setErrorCode(count === 0 ? 'premiumNoCredit' : 'notFound');
    maintenance.showModal();
    logProcessNoCredit(feature);
  };

  return (
    <>
      <Sheet
        ref={sheet}
        accessibilityLabel={t('detail:regenerate')}
        index={-1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture={false}
        showClose={false}
        onChange={handleSheetChange}
      >
        <View style={styles.content} testID="result-regenerate-sheet">
          <RegenerateOptionList
            type={props.processingType}
            roomType={props.roomType}
            roomTypeKey={props.roomTypeKey}
            roomStyle={props.roomStyle}
            roomStyleKey={props.roomStyleKey}
            colorName={props.colorName}
            colorCode={props.colorCode}
            colorTitle={props.colorTitle}
            surfaceType={props.surfaceType}
            prompt={props.prompt}
          />
          <Button
            title={t('detail:regenerate')}
            color="black"
            textColor="white"
            loading={busy}
            disabled={disabled}
            disabledColor="lightGray"
            disabledTextColor="productBorder"
            onPress={handleRegeneratePress}
            testID="result-regenerate-sheet-regenerate-button"
          />
        </View>
      </Sheet>
      <HModal ref={network.modalRef} type="network" />
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
    </>
  );
});

export default RegenerateSheet;

const styles = StyleSheet.create({
  content: {
    paddingTop: normalize(24, 'height'),
    paddingBottom: normalize(32, 'height'),
    marginHorizontal: normalize(20),
    gap: normalize(24, 'height'),
  },
});
