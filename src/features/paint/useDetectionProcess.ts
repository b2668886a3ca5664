import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { OBJECT_DETECTION_FEATURE_TYPE } from '@/analytics/normalizeAnalyticsFeatureType';
import { logObjectDetectionFailure, logProcessError } from '@/analytics/processLoggers';
import type { Features, ProcessType } from '@/constants/features';
import { DESIGN_ROUTE, POLLING_INTERVAL_MS, processTimeOutMs } from '@/features/process/ActiveProcessPolling';
import { downloadAndSaveImage, PhotoSources } from '@/features/process/imageLibrary';
import { isUrl, uploadImage } from '@/features/process/imageStorage';
import { isLocalPhotoUri, isOwnImageAddress, isSafeBucketPath } from '@/features/process/photoAddresses';
import { type ProcessResult, useLazyArtResultQuery } from '@/features/process/processApi';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { serverErrorId } from '@/features/process/startProcess';
import { type RootStoreState, useAppDispatch } from '@/store';
import { encodeRouteParams } from '@/utils/routeParams';

import { downloadImageList } from './detectionDownloads';
import { useObjectDetectingMutation } from './objectDetectionApi';

/** Route parameters of a detecting screen; all text, all optional. */
export type DetectingParams = {
  imageSource?: string;
  examplePhotoImageUrl?: string;
  isRegenerate?: string;
  imageUrl?: string;
  returnBack?: string;
  uploadedImageBucketPath?: string;
};

/** What one run of the path choice may do; every step is ignored once that run or the screen is over. */
export type PathSteps = {
  /** Detects on this storage path. */
  use: (path: string) => void;
  /** Refuses a photo that may not be sent (a strange address or path). */
  refuse: (value: string) => void;
  fail: (code: string, reason: string, error?: unknown) => void;
  stillCurrent: () => boolean;
  /** Opens the create screen with masks known already (a cached detection). */
  openCreate: (keys: readonly string[], files: readonly string[]) => void;
};

export type DetectionSetup = {
  feature: typeof Features.PAINT | typeof Features.FLOOR;
  processType: ProcessType;
  entryRoute: '/paint' | '/floor';
  createRoute: '/paint-create' | '/floor-create';
  /** The screen's name in warnings. */
  name: string;
  /** The console line of a failed mask download. */
  maskDownloadFailure: string;
  /** The create screen is told of a regeneration (it keeps the drawing then). */
  passRegenerate?: boolean;
  /** A re-run's path: from its own storage path or its picture's address. */
  regenerate: (imageSource: string, imageUrl: string, steps: PathSteps) => void;
  /** Before a new photo is uploaded: true when it has been taken care of (a cached detection). */
  beforeUpload?: (params: DetectingParams, steps: PathSteps) => Promise<boolean>;
  /** The masks of a completed detection, as keys and addresses; null when none is of use. */
  masksOf: (data: Partial<ProcessResult['data']>, context: DetectionContext) => MaskList | null;
};

export type MaskList = { keys: readonly string[]; urls: readonly string[] };
export type DetectionContext = { processId: string | null; startedAt: number };

export const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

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
  try {
    return await uploadImage(localImage);
  } catch (error) {
    console.warn('Error uploading the photo for detection:', error);
    return null;
  }
}

const selectFeatureTimeOuts = (state: RootStoreState): unknown =>
  (state.remoteConfig?.values as { featureTimeOuts?: unknown } | undefined)?.featureTimeOuts;

/**
 * A detecting screen: obtains a storage path for the photo, asks the server to detect its objects, polls the
 * process and downloads the masks, then replaces the screen with the create screen. A failure opens the
 * design tab, the time-out (one, over every step) the feature's entry; once the screen has been left,
 * nothing that still arrives navigates or writes the state.
 */
export function useDetectionProcess(params: DetectingParams, setup: DetectionSetup): void {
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
  const latest = useRef({ params, router, setup });
  latest.current = { params, router, setup };

  const active = useCallback(() => mounted.current && !left.current, []);

  /** Replaces this screen once; false when it has been left already. */
  const leave = useCallback(
    (
      target:
        | typeof DESIGN_ROUTE
        | DetectionSetup['entryRoute']
        | { pathname: DetectionSetup['createRoute']; params: Record<string, string> },
    ) => {
      if (!active()) return false;
      left.current = true;
      latest.current.router.replace(target);
      return true;
    },
    [active],
  );

  const openCreate = useCallback(
    (keys: readonly string[], files: readonly string[]) => {
      const { params: received, setup: current } = latest.current;
      const regenerate = received.isRegenerate === 'true';
      leave({
        pathname: current.createRoute,
        params: encodeRouteParams({
          imageSource: regenerate ? (received.imageUrl ?? '') : (received.imageSource ?? ''),
          ...(received.uploadedImageBucketPath ? { uploadedImageBucketPath: received.uploadedImageBucketPath } : {}),
          detectedObjects: JSON.stringify(keys),
          downloadedImages: JSON.stringify(files),
          ...(regenerate && current.passRegenerate ? { isRegenerate: 'true' } : {}),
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
        parentFeatureType: latest.current.setup.feature,
        processId: processId.current,
        startedAt: startedAt.current,
        ...(error === undefined ? {} : { error }),
      });
    },
    [active, dispatch, leave],
  );

  useEffect(() => {
    mounted.current = true;
    const { processType, entryRoute, feature } = latest.current.setup;
    const timeoutMs = processTimeOutMs(processType, selectFeatureTimeOuts(store.getState()));
    const timer = setTimeout(() => {
      if (!active()) return;
      dispatch(setProcessErrorCode('timeout'));
      dispatch(setProcessError(true));
      leave(entryRoute);
      logProcessError({
        source: 'timeout',
        featureType: OBJECT_DETECTION_FEATURE_TYPE,
        parentFeatureType: feature,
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

  // the path to send: given, a re-run's own, or by upload
  useEffect(() => {
    let current = true;
    const stillCurrent = () => current && active();
    const { setup: feature, params: received } = latest.current;
    const steps: PathSteps = {
      use: (path) => {
        if (stillCurrent()) setImagePath(path);
      },
      refuse: (value) => {
        console.warn(`${feature.name}: refused the photo`, value.slice(0, 100));
        fail('unknown', 'invalid_image_source');
      },
      fail: (code, reason, error) => {
        if (stillCurrent()) fail(code, reason, error);
      },
      stillCurrent,
      openCreate,
    };
    if (uploadedImageBucketPath) {
      if (isSafeBucketPath(uploadedImageBucketPath)) setImagePath(uploadedImageBucketPath);
      else steps.refuse(uploadedImageBucketPath);
      return;
    }
    if (isRegenerate === 'true') {
      feature.regenerate(imageSource ?? '', imageUrl ?? '', steps);
      return () => {
        current = false;
      };
    }
    if (!imageSource) return;
    if (!(isUrl(imageSource) ? isOwnImageAddress(imageSource) : isLocalPhotoUri(imageSource))) {
      steps.refuse(imageSource);
      return;
    }
    void (async () => {
      if (feature.beforeUpload && (await feature.beforeUpload(received, steps))) return;
      if (!stillCurrent()) return;
      // no path: the screen waits for its time-out
      const path = await handleDownloadAndUploadImageSource(imageSource);
      if (path !== null && path !== '') steps.use(path);
    })();
    return () => {
      current = false;
    };
  }, [active, examplePhotoImageUrl, fail, imageSource, imageUrl, isRegenerate, openCreate, uploadedImageBucketPath]);

  // each new path starts a detection
  useEffect(() => {
    if (imagePath === null || imagePath === '') return;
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
          console.warn('An error occurred while starting the process.', error);
          fail(serverErrorId(error) ?? 'unknown_error', 'request_failed', error);
        },
      );
    return () => {
      current = false;
    };
  }, [active, detect, fail, imagePath, trigger]);

  const { currentData, isError, error, originalArgs } = result;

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
      const masks = latest.current.setup.masksOf(data, {
        processId: processId.current,
        startedAt: startedAt.current,
      });
      if (masks === null) {
        fail('unknown', 'no_object_found');
        return;
      }
      downloadImageList([...masks.urls]).then(
        (files) => openCreate(masks.keys, files),
        (downloadError: unknown) => {
          console.warn(latest.current.setup.maskDownloadFailure, downloadError);
          fail('downloadError', 'download_error', downloadError);
        },
      );
    }
  }, [active, currentData, error, fail, isError, openCreate, originalArgs]);
}
