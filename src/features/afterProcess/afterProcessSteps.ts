import { cleanupDesignOf } from '@/features/cleanup/cleanupDesign';
import {
  resetCleanupPaths,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from '@/features/cleanup/cleanupSlice';
import { setFloorPrompt, setSelectedFloorImage, setSelectedFloorImageFromUrl } from '@/features/floor/floorSlice';
import { setSelectedRoomType } from '@/features/home/homeSlice';
import { setSelectedLayoutBoostImage, setSelectedLayoutBoostImageBucketPath } from '@/features/layoutBoost';
import { setSelectedPaintImage, setSelectedPaintImageFromUrl } from '@/features/paint/paintSlice';
import type { PhotoStep } from '@/features/photoRouting';
import {
  setIsReferenceImageLocked,
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setSelectedReferenceImage,
  setSelectedSpaceType,
} from '@/features/reference/referenceSlice';
import { resetPaths, setReplaceObjectImage, setReplacePrompt, setSelectedReplaceImage } from '@/features/replace';
import { encodeRouteParams } from '@/utils/routeParams';

import type { AfterProcessOption } from './afterProcessOptions';

/** What a chip hands on: the result's address and storage path, checked by the host screen. */
export type AfterProcessHandOver = {
  resultUrl: string;
  /** The result's storage path, or "". */
  resultPath: string;
  /** The storage path found in `resultUrl`, if any. */
  extractedPath: string | undefined;
  returnBack: boolean;
  /** The remote `cleanUpType`. */
  cleanUpType: unknown;
};

/**
 * The state each chip writes and the screen it opens, in order: the target feature starts from its slice,
 * so every write comes before the move, and an image comes before its bucket path (a new image clears it).
 */
export function afterProcessSteps(option: AfterProcessOption, given: AfterProcessHandOver): PhotoStep<'navigate'>[] {
  const { resultUrl, resultPath, extractedPath } = given;
  // the editors read addresses whose "%2F" must arrive as written
  const editorParams = (imageSource: string) => ({
    ...encodeRouteParams({ imageSource, imageUrl: resultUrl }),
    isRegenerate: 'true',
    ...(given.returnBack ? { returnBack: 'true' } : {}),
  });
  switch (option) {
    case 'replace':
      return [
        setSelectedReplaceImage(resultPath),
        resetPaths(),
        setReplacePrompt(''),
        setReplaceObjectImage(null),
        { move: 'navigate', target: { pathname: '/create', params: editorParams(resultPath) } },
      ];
    case 'paint':
      return [
        setSelectedPaintImage(resultPath),
        setSelectedPaintImageFromUrl(resultPath),
        resetPaths(),
        setReplacePrompt(''),
        { move: 'navigate', target: { pathname: '/object-detecting', params: editorParams(extractedPath ?? '') } },
      ];
    case 'floor':
      return [
        setSelectedFloorImage(resultUrl),
        setSelectedFloorImageFromUrl(resultUrl),
        resetPaths(),
        setFloorPrompt(''),
        {
          move: 'navigate',
          target: {
            pathname: '/floor-detecting',
            params: editorParams(resultPath !== '' ? resultPath : (extractedPath ?? resultUrl)),
          },
        },
      ];
    case 'layoutBoost':
      return [
        setSelectedLayoutBoostImage(resultUrl),
        setSelectedLayoutBoostImageBucketPath(extractedPath ?? null),
        { move: 'navigate', target: { pathname: '/layout-boost-preview' } },
      ];
    case 'cleanup':
      return [
        setSelectedCleanupImage(resultUrl),
        setSelectedCleanupImageBucketPath(extractedPath ?? null),
        resetCleanupPaths(),
        cleanupDesignOf(given.cleanUpType) === 'singleStep'
          ? { move: 'navigate', target: { pathname: '/cleanup-preview' } }
          : {
              move: 'navigate',
              target: {
                pathname: '/cleanup',
                params: encodeRouteParams({
                  resultImageSource: resultUrl,
                  resultImageBucketPath: extractedPath ?? '',
                }),
              },
            },
      ];
    case 'reference':
      return [
        setSelectedInputImage(resultUrl),
        setSelectedInputImageBucketPath(resultPath !== '' ? resultPath : (extractedPath ?? null)),
        setSelectedReferenceImage(null),
        setIsReferenceImageLocked(false),
        setSelectedSpaceType(null),
        setSelectedRoomType(null),
        { move: 'navigate', target: { pathname: '/reference' } },
      ];
  }
}
