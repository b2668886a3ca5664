import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { Button } from '@/components/Button';
import { HModal } from '@/components/HModal';
import { Sheet, type SheetHandle } from '@/components/sheets/Sheet';
import { Text } from '@/components/Text';
import { useModalRef } from '@/components/useModalRef';
import { Features, ProcessType } from '@/constants/features';
import { ModeType } from '@/features/home/homeSlice';
import { parsePreservationSettings } from '@/features/home/preservationSettings';
import { getFeatureConfigValue } from '@/features/process/getFeatureConfigValue';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useStartProcess } from '@/features/process/useStartProcess';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useAppDispatch } from '@/store';
import { normalize } from '@/theme/metrics';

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
  prompt?: string;
  refImageUrl?: string;
  inputImage?: string;
  inputImageBucketPath?: string;
  /** The JSON text of the interior design's preservation flags. */
  preservationSettings?: string;
};

export type RegenerateSheetHandle = { expand(): void; close(): void };

const SNAP_POINTS = ['33%'];

const FEATURE_OF: Partial<Record<string, Features>> = {
  [ProcessType.ZORVIA]: Features.INTERIOR,
  [ProcessType.GARDEN]: Features.GARDEN,
  [ProcessType.EXTERIOR]: Features.EXTERIOR,
  [ProcessType.REFERENCE]: Features.REFERENCE,
};

/** A design's room type and style as the sheet names them. */
function summaryOf({ roomType, roomStyle }: RegenerateSheetProps): string {
  return [roomType, roomStyle].filter((part) => typeof part === 'string' && part !== '').join(' · ');
}

/**
 * Re-runs an interior, garden, exterior or reference-style design with its own inputs, after the
 * connection and credit checks. Mounted closed; its owner opens it with `expand`.
 */
const RegenerateSheet = forwardRef<RegenerateSheetHandle, RegenerateSheetProps>(function RegenerateSheet(props, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sheet = useRef<SheetHandle>(null);
  const network = useModalRef();
  const maintenance = useModalRef();
  const [errorCode, setErrorCode] = useState('notFound');
  const [busy, setBusy] = useState(false);
  const connected = useCheckConnection();
  const { currentData: credits } = useRemainingRightsCountQuery();
  const { startProcess } = useStartProcess();

  useImperativeHandle(ref, () => ({ expand: () => sheet.current?.show(), close: () => sheet.current?.hide() }), []);

  const onError = (code: string) => {
    dispatch(setProcessErrorCode(code));
    dispatch(setProcessError(true));
  };

  const rerun = async (feature: Features) => {
    const image = props.inputImage ?? '';
    const bucketPath = props.inputImageBucketPath ?? '';
    if (feature === Features.REFERENCE) {
      const reference = props.refImageUrl ?? '';
      if (bucketPath === '' || reference === '') return;
      await startProcess({
        processType: ProcessType.REFERENCE,
        inputBucketPath: bucketPath,
        refBucketPath: reference,
        inputImageUrl: image,
        designType: props.referenceDesignType === 'exterior' ? 'exterior' : 'interior',
        roomType: props.roomType ?? '',
        onError,
      });
      return;
    }
    if (image === '' && bucketPath === '') return;
    const processType =
      feature === Features.GARDEN
        ? ProcessType.GARDEN
        : feature === Features.EXTERIOR
          ? ProcessType.EXTERIOR
          : ProcessType.ZORVIA;
    const preservation =
      processType === ProcessType.ZORVIA ? parsePreservationSettings(props.preservationSettings) : undefined;
    const custom = props.roomStyleKey === 'custom';
    await startProcess({
      processType,
      packageType: getFeatureConfigValue(feature),
      selectedImage: image,
      inputImageBucketPath: bucketPath === '' ? null : bucketPath,
      selectedRoomType: processType === ProcessType.GARDEN ? '36' : (props.roomTypeKey ?? ''),
      selectedRoomStyleName: props.roomStyleKey ?? '',
      prompt: custom ? (props.prompt ?? '') : '',
      selectedColorPalette: props.colorName ?? '',
      ...(preservation ? { selectedStyleSelection: ModeType.STRUCTURAL, preservationSettings: preservation } : {}),
      onError,
    });
  };

  const handleRegeneratePress = async () => {
    const feature = FEATURE_OF[props.processingType];
    if (feature === undefined || busy) return;
    safelyLogEvent('btn_regenerate_process', { featureType: feature });
    if (connected === false) {
      network.showModal();
      return;
    }
    if (typeof credits !== 'number' || credits <= 0) {
      setErrorCode(credits === 0 || credits === undefined ? 'premiumNoCredit' : 'notFound');
      maintenance.showModal();
      logProcessNoCredit(feature);
      return;
    }
    setBusy(true);
    try {
      await rerun(feature);
    } catch (error) {
      console.warn('Regenerate error:', error);
    } finally {
      setBusy(false);
    }
  };

  const summary = summaryOf(props);
  return (
    <>
      <Sheet
        ref={sheet}
        index={-1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture={false}
        showClose={false}
      >
        <View style={styles.content} testID="result-regenerate-sheet">
          {summary !== '' ? (
            <Text weight="medium" center numberOfLines={1} testID="result-regenerate-sheet-summary">
              {summary}
            </Text>
          ) : null}
          <Button
            title={t('detail:regenerate')}
            color="black"
            textColor="white"
            loading={busy}
            disabled={busy}
            onPress={() => void handleRegeneratePress()}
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
