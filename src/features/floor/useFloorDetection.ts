import { useEffect } from 'react';

import { Features, ProcessType } from '@/constants/features';
import {
  type DetectingParams,
  type DetectionSetup,
  isOwnImageAddress,
  isSafeBucketPath,
  storageMasks,
  texts,
  useDetectionProcess,
} from '@/features/paint';
import { prepareProcessImage } from '@/features/process/prepareProcessImage';
import { useAppDispatch } from '@/store';

import { selectFloorMasks } from './floorMasks';
import { resetFloorPath } from './floorSlice';

/** Route parameters of "floor-detecting"; all text, all optional. */
export type FloorDetectingParams = Omit<DetectingParams, 'examplePhotoImageUrl'>;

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

const usable = (value: string) => value === '' || isSafeBucketPath(value) || isOwnImageAddress(value);

const FLOOR_DETECTION: DetectionSetup = {
  feature: Features.FLOOR,
  processType: ProcessType.FLOOR,
  entryRoute: FLOOR_ENTRY_ROUTE,
  createRoute: FLOOR_CREATE_ROUTE,
  name: 'floor-detecting',
  maskDownloadFailure: 'Error downloading floor/carpet images:',
  // the path to detect on: the re-run's own, or its picture downloaded and uploaded anew
  regenerate: (imageSource, imageUrl, steps) => {
    if (!usable(imageSource) || !usable(imageUrl) || (imageSource === '' && imageUrl === '')) {
      steps.refuse(imageUrl || imageSource);
      return;
    }
    const known = isSafeBucketPath(imageSource) ? imageSource : null;
    prepareProcessImage(imageUrl !== '' ? imageUrl : imageSource, known).then(steps.use, (error: unknown) =>
      steps.fail('downloadImageError', 'request_failed', error),
    );
  },
  // the floor and rug masks only; none of them ends the detection
  masksOf: (data) => {
    const urls = storageMasks(texts(data.urls), 'floor-detecting');
    const masks = urls === null ? [] : selectFloorMasks(urls);
    if (masks.length === 0) return null;
    return { keys: masks.map((mask) => mask.key), urls: masks.map((mask) => mask.url) };
  },
};

/**
 * The floor detection: the server's detection of the photo, of which the floor and rug masks open the floor
 * create screen; a new photo starts from no floor areas.
 */
export function useFloorDetection(params: FloorDetectingParams): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(resetFloorPath());
  }, [dispatch, params.imageSource]);
  useDetectionProcess(params, FLOOR_DETECTION);
}
