import { type Href, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { OBJECT_DETECTION_FEATURE_TYPE } from '@/analytics/normalizeAnalyticsFeatureType';
import { logObjectDetectionFailure, logObjectNotDetected, logProcessError } from '@/analytics/processLoggers';
import { Features, ProcessType } from '@/constants/features';
import { DESIGN_ROUTE, POLLING_INTERVAL_MS, processTimeOutMs } from '@/features/process/ActiveProcessPolling';
import { downloadAndSaveImage, PhotoSources } from '@/features/process/imageLibrary';
import { isUrl, uploadImage } from '@/features/process/imageStorage';
import { type ProcessResult, useLazyArtResultQuery } from '@/features/process/processApi';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { serverErrorId } from '@/features/process/startProcess';
import { type RootStoreState, useAppDispatch } from '@/store';
import { encodeRouteParams } from '@/utils/routeParams';

import { downloadImageList } from './detectionDownloads';
import { useObjectDetectingMutation } from './objectDetectionApi';
import { isLocalPhotoUri, isOwnImageAddress, isSafeBucketPath } from './paintAddresses';
import { tryCachedDetection } from './paintCacheAttempt';

/** Route parameters of "object-detecting"; all text, all optional. */
export type ObjectDetectingParams = {
  imageSource?: string;
  examplePhotoImageUrl?: string;
  isRegenerate?: string;
  imageUrl?: string;
  returnBack?: string;
  uploadedImageBucketPath?: string;
};

/** Route parameters of "paint-create". */
export type PaintCreateParams = {
  imageSource?: string;
  uploadedImageBucketPath?: string;
  isRegenerate?: string;
  detectedObjects?: string;
  downloadedImages?: string;
  returnBack?: string;
};

export const PAINT_ENTRY_ROUTE = '/paint';
export const PAINT_CREATE_ROUTE = '/paint-create';

const selectFeatureTimeOuts = (state: RootStoreState): unknown =>
  (state.remoteConfig?.values as { featureTimeOuts?: unknown } | undefined)?.featureTimeOuts;

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Downloads a remote photo (three attempts) or takes a local one, and uploads it; null on any failure. */
export async function handleDownloadAndUploadImageSource(imageSource: string): Promise<string | null> {
  if (imageSource === '') return null;
  let localImage: string | undefined;
  if (isUrl(imageSource)) {
    await downloadAndSaveImage(
      imageSource,
      (fileUri) => {
        localImage = fileUri;
      },
      PhotoSources.CMS,
    );
  } else {
    localImage = imageSource;
  }
  if (localImage === undefined) return null;
  return uploadImageSource(localImage);
}

async function uploadImageSource(localImage: string): Promise<string | null> {
  try {
    return await uploadImage(localImage);
  } catch (error) {
    console.warn('Error uploading the photo for detection:', error);
    return null;
  }
}

/**
 * The object detection of the paint feature: obtains a storage path for the photo (or a cached detection of
 * an example photo), asks the server to detect its objects, polls the process and downloads the masks,
 * then replaces the screen with the create screen; a failure opens the design tab, the time-out the paint
 * entry. Once the screen has been left, nothing that still arrives navigates or writes the state.
 */
export function useObjectDetection(params: ObjectDetectingParams): void {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const store = useStore<RootStoreState>();
  const [detect] = useObjectDetectingMutation();
  const [pollingInterval, setPollingInterval] = useState(POLLING_INTERVAL_MS);
  const [trigger, result] = useLazyArtResultQuery({
    pollingInterval,
    skipPollingIfUnfocused: true,
    refetchOnFocus: true,
    refetchOnReconnect: true,
  });
  const [imagePath, setImagePath] = useState<string | null>(null);

  const left = useRef(false);
  const mounted = useRef(false);
  const completed = useRef(false);
  const processId = useRef<string | null>(null);
  const startedAt = useRef(Date.now());
  const latest = useRef({ params, router });
  latest.current = { params, router };

  const active = useCallback(() => mounted.current && !left.current, []);

  /** Replaces this screen once; false when it has been left already. */
  const leave = useCallback((target: Href) => {
    if (!active()) return false;
    left.current = true;
    latest.current.router.replace(target);
    return true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `active` is stable
  }, []);

  const navigateToPaintCreate = useCallback(
    (keys: readonly string[], files: readonly string[]) => {
      const received = latest.current.params;
      const regenerate = received.isRegenerate === 'true';
      leave({
        pathname: PAINT_CREATE_ROUTE,
        params: encodeRouteParams({
          imageSource: regenerate ? (received.imageUrl ?? '') : (received.imageSource ?? ''),
          ...(received.uploadedImageBucketPath ? { uploadedImageBucketPath: received.uploadedImageBucketPath } : {}),
          detectedObjects: JSON.stringify(keys),
          downloadedImages: JSON.stringify(files),
          // the create screen keeps the drawing only for a regeneration
          ...(regenerate ? { isRegenerate: 'true' } : {}),
          ...(received.returnBack === 'true' ? { returnBack: 'true' } : {}),
        }),
      });
    },
    [leave],
  );

  const fail = useCallback(
    (code: string, reason: string, error?: unknown) => {
      if (!active()) return;
      dispatch(setProcessErrorCode(code === 'downloadImageError' ? code : 'objectNotDetected'));
      dispatch(setProcessError(true));
      leave(DESIGN_ROUTE);
      logObjectDetectionFailure({
        reason,
        parentFeatureType: Features.PAINT,
        processId: processId.current,
        startedAt: startedAt.current,
        ...(error === undefined ? {} : { error }),
      });
    },
    [active, dispatch, leave],
  );

  // one time-out from mount to unmount, over every step
  useEffect(() => {
    mounted.current = true;
    const timeoutMs = processTimeOutMs(ProcessType.PAINT, selectFeatureTimeOuts(store.getState()));
    const timer = setTimeout(() => {
      if (!active()) return;
      dispatch(setProcessErrorCode('timeout'));
      dispatch(setProcessError(true));
      leave(PAINT_ENTRY_ROUTE);
      logProcessError({
        source: 'timeout',
        featureType: OBJECT_DETECTION_FEATURE_TYPE,
        parentFeatureType: Features.PAINT,
        processId: processId.current,
        startedAt: startedAt.current,
      });
    }, timeoutMs);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the time-out is taken once, at mount
  }, []);

  const { imageSource, uploadedImageBucketPath, isRegenerate, examplePhotoImageUrl, imageUrl } = params;

  // the path to send: given, a regeneration's own, or by upload (an example photo tries the cache first)
  useEffect(() => {
    let current = true;
    const stillCurrent = () => current && active();
    const refuse = (value: string) => {
      console.warn('object-detecting: refused the photo', value.slice(0, 100));
      fail('unknown', 'invalid_image_source');
    };
    if (uploadedImageBucketPath) {
      if (isSafeBucketPath(uploadedImageBucketPath)) setImagePath(uploadedImageBucketPath);
      else refuse(uploadedImageBucketPath);
      return;
    }
    if (isRegenerate === 'true' && !imageSource) {
      // a re-run that knows no storage path: the picture's address, downloaded and uploaded; never an empty path
      if (!imageUrl) return;
      if (!isOwnImageAddress(imageUrl)) {
        refuse(imageUrl);
        return;
      }
      void handleDownloadAndUploadImageSource(imageUrl).then((path) => {
        if (path !== null && stillCurrent()) setImagePath(path);
      });
      return () => {
        current = false;
      };
    }
    if (!imageSource) return;
    if (isRegenerate === 'true') {
      if (isSafeBucketPath(imageSource) || isOwnImageAddress(imageSource)) setImagePath(imageSource);
      else refuse(imageSource);
      return;
    }
    if (!(isUrl(imageSource) ? isOwnImageAddress(imageSource) : isLocalPhotoUri(imageSource))) {
      refuse(imageSource);
      return;
    }
    void (async () => {
      if (examplePhotoImageUrl && isOwnImageAddress(examplePhotoImageUrl)) {
        const hit = await tryCachedDetection(examplePhotoImageUrl, navigateToPaintCreate, stillCurrent);
        if (hit || !stillCurrent()) return;
      }
      const path = await handleDownloadAndUploadImageSource(imageSource);
      if (path !== null && stillCurrent()) setImagePath(path);
    })();
    return () => {
      current = false;
    };
  }, [
    active,
    examplePhotoImageUrl,
    fail,
    imageSource,
    imageUrl,
    isRegenerate,
    navigateToPaintCreate,
    uploadedImageBucketPath,
  ]);

  // each new path starts a detection
  useEffect(() => {
    if (imagePath === null) return;
    let current = true;
    startedAt.current = Date.now();
    processId.current = null;
    completed.current = false;
    detect({ imagePath })
      .unwrap()
      .then(
        (answer) => {
          if (!current || !active()) return;
          const id = answer?.data?.processId;
          if (answer?.success !== true || typeof id !== 'string' || id === '') {
            console.warn('Process ID not found or success is false');
            return;
          }
          processId.current = id;
          void trigger({ processId: id, speedUp: false });
        },
        (error: unknown) => {
          if (!current || !active()) return;
          fail(serverErrorId(error) ?? 'unknown_error', 'request_failed', error);
          console.warn('An error occurred while starting the process.', error);
        },
      );
    return () => {
      current = false;
    };
  }, [active, detect, fail, imagePath, trigger]);

  const { currentData, isError, error, originalArgs } = result;

  const downloadAllImages = useCallback(
    (urls: string[], keys: string[]) => {
      downloadImageList(urls).then(
        (files) => navigateToPaintCreate(keys, files),
        (downloadError: unknown) => {
          console.warn('Error downloading images:', downloadError);
          fail('downloadError', 'download_error', downloadError);
        },
      );
    },
    [fail, navigateToPaintCreate],
  );

  // each poll: an error ends the detection, a completed one downloads the masks, anything else waits
  useEffect(() => {
    const id = typeof originalArgs === 'object' ? originalArgs.processId : originalArgs;
    if (!active() || completed.current || id === undefined || id !== processId.current) return;
    const data: Partial<ProcessResult['data']> | undefined = currentData?.data;
    if (data?.status === 'ERROR') {
      fail('unknown', 'backend_error');
    } else if (isError) {
      fail('unknown', 'polling_error', error);
    } else if (data?.status === 'COMPLETED') {
      completed.current = true;
      setPollingInterval(0);
      const urls = texts(data.urls);
      const keys = texts(data.keyList);
      if (keys.length === 0) {
        logObjectNotDetected({
          parentFeatureType: Features.PAINT,
          processId: processId.current,
          startedAt: startedAt.current,
        });
      }
      downloadAllImages(urls, keys);
    }
  }, [active, currentData, downloadAllImages, error, fail, isError, originalArgs]);
}
