import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Close } from '@/components/Close';
import { Picture } from '@/components/Picture';
import { Spinner } from '@/components/Spinner';
import { AddPhotoView } from '@/features/home/addPhoto/AddPhotoView';
import { downloadAndSaveImage } from '@/features/process/imageLibrary';
import { isUrl, uploadImage } from '@/features/process/imageStorage';
import {
  selectIsUploadingReferenceImage,
  selectReferenceImage,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
} from '@/features/reference/referenceSlice';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { getValidatedImageSize, hasValidImageSource } from '@/theme/imageHelpers';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

import MediaSelect, { type MediaSelectHandle } from './MediaSelect';

/** A local copy of a web picture, or the address itself when the download hands nothing back. */
function localCopy(address: string): Promise<string> {
  return new Promise((resolve) => {
    let copied = false;
    void downloadAndSaveImage(address, (fileUri) => {
      copied = true;
      resolve(fileUri);
    }).finally(() => {
      if (!copied) resolve(address);
    });
  });
}

/** The reference-photo editor: the chosen photo (or the add-photo card), replace and Apply. */
export function ReferenceInput() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const photo = useAppSelector(selectReferenceImage);
  const uploading = useAppSelector(selectIsUploadingReferenceImage);
  const media = useRef<MediaSelectHandle>(null);
  const valid = hasValidImageSource(photo);
  const [busy, setBusy] = useState(false);
  const [measured, setMeasured] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setMeasured(false);
    setFailed(false);
    setBusy(valid);
    if (!valid) return;
    let current = true;
    getValidatedImageSize(photo, (error) => {
      if (!current) return;
      if (error) {
        setFailed(true);
        setBusy(false);
      } else setMeasured(true);
    });
    return () => {
      current = false;
    };
  }, [photo, valid]);

  const canApply = valid && measured && !failed && !busy && !uploading;

  const handleApply = async () => {
    if (!canApply || !photo) return;
    setBusy(true);
    try {
      const local = isUrl(photo) ? await localCopy(photo) : photo;
      if (local === '') return;
      const bucketPath = await uploadImage(local).catch(() => null);
      if (!bucketPath) return;
      // the editor shows the picture; the re-run sends its storage path
      dispatch(setSelectedReferenceImage(photo));
      dispatch(setSelectedReferenceImageBucketPath(bucketPath));
      router.back();
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.column}>
      {valid ? (
        <View style={styles.frame}>
          {measured && !failed ? (
            <Picture
              description={t('common:yourPhoto')}
              source={{ uri: photo }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              onLoadStart={() => setBusy(true)}
              onLoad={() => setBusy(false)}
              onError={() => {
                setBusy(false);
                setFailed(true);
              }}
              testID="result-reference-input-photo"
            />
          ) : null}
          {(!failed && busy) || uploading ? (
            <View style={styles.veil}>
              <Spinner size="large" color={colors.white} />
            </View>
          ) : null}
          <Close
            onPress={() => dispatch(setSelectedReferenceImage(null))}
            color={colors.lightGray}
            style={styles.clear}
            testID="result-reference-input-clear"
          />
          <View style={styles.replace}>
            <Button
              title={t('featureOptions:replacePhoto')}
              color="black"
              onPress={() => media.current?.present()}
              testID="result-reference-input-replace-photo-button"
            />
          </View>
        </View>
      ) : (
        <AddPhotoView design="design5" step={2} onPress={() => media.current?.present()} />
      )}
      <View style={styles.gap} />
      <Button
        title={t('common:apply')}
        color="black"
        disabled={!canApply}
        loading={busy && valid && !failed}
        disabledColor="lightGray"
        disabledTextColor="productBorder"
        onPress={() => void handleApply()}
        testID="result-reference-input-apply-button"
      />
      <MediaSelect ref={media} isRegenerate />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: normalize(20) },
  frame: {
    width: SCREEN_WIDTH - normalize(40),
    height: SCREEN_HEIGHT * 0.6,
    borderRadius: normalize(20),
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  clear: {
    position: 'absolute',
    top: normalize(12),
    right: normalize(12),
    backgroundColor: colors.selectedProductGray,
  },
  replace: { position: 'absolute', right: normalize(12), bottom: normalize(12) },
  gap: { height: normalize(16) },
});
