import { logObjectNotDetected } from '@/analytics/processLoggers';
import { Features, ProcessType } from '@/constants/features';
import { isOwnImageAddress, isSafeBucketPath, storageMasks } from '@/features/process/photoAddresses';

import { tryCachedDetection } from './paintCacheAttempt';
import {
  type DetectingParams,
  type DetectionSetup,
  handleDownloadAndUploadImageSource,
  texts,
  useDetectionProcess,
} from './useDetectionProcess';

/** Route parameters of "object-detecting"; all text, all optional. */
export type ObjectDetectingParams = DetectingParams;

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

const PAINT_DETECTION: DetectionSetup = {
  feature: Features.PAINT,
  processType: ProcessType.PAINT,
  entryRoute: PAINT_ENTRY_ROUTE,
  createRoute: PAINT_CREATE_ROUTE,
  name: 'object-detecting',
  maskDownloadFailure: 'Error downloading images:',
  passRegenerate: true,
  regenerate: (imageSource, imageUrl, steps) => {
    if (imageSource !== '') {
      if (isSafeBucketPath(imageSource) || isOwnImageAddress(imageSource)) steps.use(imageSource);
      else steps.refuse(imageSource);
      return;
    }
    // a re-run that knows no storage path: the picture's address, downloaded and uploaded; never an empty path
    if (imageUrl === '') return;
    if (!isOwnImageAddress(imageUrl)) {
      steps.refuse(imageUrl);
      return;
    }
    void handleDownloadAndUploadImageSource(imageUrl).then((path) => {
      if (path !== null) steps.use(path);
    });
  },
  // an example photo tries the cache of its detection first
  beforeUpload: async ({ examplePhotoImageUrl }, steps) =>
    !!examplePhotoImageUrl &&
    isOwnImageAddress(examplePhotoImageUrl) &&
    (await tryCachedDetection(examplePhotoImageUrl, steps.openCreate, steps.stillCurrent)),
  masksOf: (data, { processId, startedAt }) => {
    const keys = texts(data.keyList);
    if (keys.length === 0) logObjectNotDetected({ parentFeatureType: Features.PAINT, processId, startedAt });
    const urls = storageMasks(texts(data.urls), 'object-detecting');
    return urls === null ? null : { keys, urls };
  },
};

/**
 * The object detection of the paint feature: a cached detection of an example photo, or the server's
 * detection of the photo; its masks open the paint create screen.
 */
export function useObjectDetection(params: ObjectDetectingParams): void {
  useDetectionProcess(params, PAINT_DETECTION);
}
