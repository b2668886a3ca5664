import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { OBJECT_DETECTION_FEATURE_TYPE } from '@/analytics/normalizeAnalyticsFeatureType';
import { logObjectDetectionFailure, logProcessError } from '@/analytics/processLoggers';
import { Features, ProcessType } from '@/constants/features';
import {
  downloadImageList,
  handleDownloadAndUploadImageSource,
  isLocalPhotoUri,
  isOwnImageAddress,
  isSafeBucketPath,
  useObjectDetectingMutation,
} from '@/features/paint';
import { DESIGN_ROUTE, POLLING_INTERVAL_MS, processTimeOutMs } from '@/features/process/ActiveProcessPolling';
import { isUrl } from '@/features/process/imageStorage';
import { prepareProcessImage } from '@/features/process/prepareProcessImage';
import { type ProcessResult, useLazyArtResultQuery } from '@/features/process/processApi';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { serverErrorId } from '@/features/process/startProcess';
import { type RootStoreState, useAppDispatch } from '@/store';
import { encodeRouteParams } from '@/utils/routeParams';

import { type FloorMask, selectFloorMasks } from './floorMasks';
import { resetFloorPath } from './floorSlice';

/** Route parameters of "floor-detecting"; all text, all optional. */
export type FloorDetectingParams = {
  imageSource?: string;
  isRegenerate?: string;
  imageUrl?: string;
  returnBack?: string;
  uploadedImageBucketPath?: string;
};

/** Route parameters of "floor-create". */
export type FloorCreateParams = {
  imageSource?: string;
  uploadedImageBucketPath?: string;
  detectedObjects?: string;
  downloadedImages?: string;
  returnBack?: string;
};

export const FLOOR_ENTRY_ROUTE = '/floor';
export const FLOOR_CREATE_ROUTE = '/floor-create';

const selectFeatureTimeOuts = (state: RootStoreState): unknown =>
  (state.remoteConfig?.values as { featureTimeOuts?: unknown } | undefined)?.featureTimeOuts;

/** The photo of a re-run, as a storage path to detect on; it is downloaded and uploaded when it is an address. */
async function regenerationPath(imageSource: string, imageUrl: string): Promise<string> {
  const known = isSafeBucketPath(imageSource) ? imageSource : null;
  return prepareProcessImage(imageUrl !== '' ? imageUrl : imageSource, known);
}

/**
 * The floor detection: obtains a storage path for the photo, asks the server to detect its objects, polls
 * the process, keeps the floor and rug masks and downloads them, then replaces the screen with the create
 * screen. A failure opens the design tab, the time-out the floor entry; once the screen has been left,
 * nothing that still arrives navigates or writes the state.
 */
export function useFloorDetection(params: FloorDetectingParams): void {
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
  const leave = useCallback(
    (
      target:
        | typeof DESIGN_ROUTE
        | typeof FLOOR_ENTRY_ROUTE
        | { pathname: typeof FLOOR_CREATE_ROUTE; params: Record<string, string> },
    ) => {
      if (!active()) return false;
      left.current = true;
      latest.current.router.replace(target);
      return true;
    },
    [active],
  );

  const fail = useCallback(
    (code: string, reason: string, error?: unknown) => {
      if (!active()) return;
      dispatch(setProcessErrorCode(code === 'downloadImageError' ? code : 'objectNotDetected'));
      dispatch(setProcessError(true));
      leave(DESIGN_ROUTE);
      logObjectDetectionFailure({
        reason,
        parentFeatureType: Features.FLOOR,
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
    const timeoutMs = processTimeOutMs(ProcessType.FLOOR, selectFeatureTimeOuts(store.getState()));
    const timer = setTimeout(() => {
      if (!active()) return;
      dispatch(setProcessErrorCode('timeout'));
      dispatch(setProcessError(true));
      leave(FLOOR_ENTRY_ROUTE);
      logProcessError({
        source: 'timeout',
        featureType: OBJECT_DETECTION_FEATURE_TYPE,
        parentFeatureType: Features.FLOOR,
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

  const { imageSource, uploadedImageBucketPath, isRegenerate, imageUrl } = params;

  // a new photo starts from no floor areas
  useEffect(() => {
    dispatch(resetFloorPath());
  }, [dispatch, imageSource]);

  // the path to send: given, a re-run's own (or its picture uploaded anew), or by upload
  useEffect(() => {
    let current = true;
    const stillCurrent = () => current && active();
    const refuse = (value: string) => {
      console.warn('floor-detecting: refused the photo', value.slice(0, 100));
      fail('unknown', 'invalid_image_source');
    };
    if (uploadedImageBucketPath) {
      if (isSafeBucketPath(uploadedImageBucketPath)) setImagePath(uploadedImageBucketPath);
      else refuse(uploadedImageBucketPath);
      return;
    }
    if (isRegenerate === 'true') {
      const source = imageSource ?? '';
      const address = imageUrl ?? '';
      const usable = (value: string) => value === '' || isSafeBucketPath(value) || isOwnImageAddress(value);
      if (!usable(source) || !usable(address) || (source === '' && address === '')) {
        refuse(address || source);
        return;
      }
      regenerationPath(source, address).then(
        (path) => {
          if (stillCurrent()) setImagePath(path);
        },
        (error: unknown) => {
          if (stillCurrent()) fail('downloadImageError', 'request_failed', error);
        },
      );
      return () => {
        current = false;
      };
    }
    if (!imageSource) return;
    if (!(isUrl(imageSource) ? isOwnImageAddress(imageSource) : isLocalPhotoUri(imageSource))) {
      refuse(imageSource);
      return;
    }
    void handleDownloadAndUploadImageSource(imageSource).then((path) => {
      // no path: the screen waits for its time-out
      if (path !== null && path !== '' && stillCurrent()) setImagePath(path);
    });
    return () => {
      current = false;
    };
  }, [active, fail, imageSource, imageUrl, isRegenerate, uploadedImageBucketPath]);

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

  const handOver = useCallback(
    (masks: readonly FloorMask[]) => {
      if (masks.length === 0) {
        fail('unknown', 'no_object_found');
        return;
      }
      downloadImageList(masks.map((mask) => mask.url)).then(
        (files) => {
          const received = latest.current.params;
          const regenerate = received.isRegenerate === 'true';
          leave({
            pathname: FLOOR_CREATE_ROUTE,
            params: encodeRouteParams({
              imageSource: regenerate ? (received.imageUrl ?? '') : (received.imageSource ?? ''),
              ...(received.uploadedImageBucketPath
                ? { uploadedImageBucketPath: received.uploadedImageBucketPath }
                : {}),
              detectedObjects: JSON.stringify(masks.map((mask) => mask.key)),
              downloadedImages: JSON.stringify(files),
              ...(received.returnBack === 'true' ? { returnBack: 'true' } : {}),
            }),
          });
        },
        (downloadError: unknown) => {
          console.warn('Error downloading floor/carpet images:', downloadError);
          fail('downloadError', 'download_error', downloadError);
        },
      );
    },
    [fail, leave],
  );

  const { currentData, isError, error, originalArgs } = result;

  // each poll: an error ends the detection, a completed one hands the masks over, anything else waits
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
      const urls = Array.isArray(data.urls) ? data.urls.filter((url): url is string => typeof url === 'string') : [];
      handOver(selectFloorMasks(urls));
    }
  }, [active, currentData, error, fail, handOver, isError, originalArgs]);
}
