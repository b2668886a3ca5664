import type { Href } from 'expo-router';

import { FEATURE_DESCRIPTOR_LIST, type ProcessTypeOfRerun } from '@/constants/featureDescriptors';
import { Features, ProcessType } from '@/constants/features';
import type { DetailRouteParams } from '@/features/board/detailRouteParams';
import type { StartProcessParams } from '@/features/process/startTable';
import { encodeRouteParams } from '@/utils/routeParams';

type WithoutCallbacks<P> = P extends unknown ? Omit<P, 'onError' | 'onSuccess'> : never;

/** A direct start's inputs, without its callbacks. */
export type RerunStart = WithoutCallbacks<Extract<StartProcessParams, { processType: ProcessTypeOfRerun<'start'> }>>;

/** What a re-run of a design does, by its process type. */
export type RerunPlan =
  /** The regenerate sheet, which has gates of its own. */
  | { kind: 'sheet' }
  /** After the gates: the feature's screen, in its re-run mode; paint and floor drop the object choices. */
  | { kind: 'navigate'; feature: Features; href: Href; resetObjectSelections: boolean }
  /** After the gates: `startProcess` with these inputs. */
  | { kind: 'start'; feature: Features; start: RerunStart }
  | { kind: 'none' };

const SHEET_TYPES: ReadonlySet<string> = new Set(
  FEATURE_DESCRIPTOR_LIST.filter((descriptor) => descriptor.rerun === 'sheet').map(
    (descriptor) => descriptor.processType,
  ),
);

type Params = Partial<DetailRouteParams>;

/** The re-run parameters of the paint, floor and replace screens, each encoded once. */
function rerunRouteParams(params: Params): Record<string, string> {
  return {
    ...encodeRouteParams({ imageSource: params.imagePath ?? '', imageUrl: params.imageUrl ?? '' }),
    isRegenerate: 'true',
  };
}

/** The re-run of a design from its detail route parameters (already checked). */
export function rerunPlan(params: Params): RerunPlan {
  const { processType } = params;
  if (processType === undefined) return { kind: 'none' };
  if (SHEET_TYPES.has(processType)) return { kind: 'sheet' };
  const selectedImage = params.imageUrl ?? '';
  switch (processType) {
    case ProcessType.PAINT:
      return {
        kind: 'navigate',
        feature: Features.PAINT,
        href: { pathname: '/object-detecting', params: rerunRouteParams(params) },
        resetObjectSelections: true,
      };
    case ProcessType.FLOOR:
      return {
        kind: 'navigate',
        feature: Features.FLOOR,
        href: { pathname: '/floor-detecting', params: rerunRouteParams(params) },
        resetObjectSelections: true,
      };
    case ProcessType.REPLACE:
      return {
        kind: 'navigate',
        feature: Features.REPLACE,
        href: { pathname: '/create', params: rerunRouteParams(params) },
        resetObjectSelections: false,
      };
    case ProcessType.LAYOUT_BOOST:
      return {
        kind: 'start',
        feature: Features.LAYOUT_BOOST,
        start: { processType, selectedImage, inputImageBucketPath: params.imagePath },
      };
    case ProcessType.BLUE_PRINT:
      return {
        kind: 'start',
        feature: Features.BLUE_PRINT,
        start: {
          processType,
          selectedImage,
          inputImageBucketPath: params.imagePath ?? '',
          selectedRoomStyleName: params.roomStyleKey ?? '',
        },
      };
    case ProcessType.CLEANUP:
      return {
        kind: 'start',
        feature: Features.CLEANUP,
        start: { processType, selectedImage, inputImageBucketPath: params.imagePath, maskPath: params.maskPath },
      };
    case ProcessType.FURNISH_EMPTY_ROOM:
      return {
        kind: 'start',
        feature: Features.FURNISH_EMPTY_ROOM,
        start: { processType, selectedImage, inputImageBucketPath: params.imagePath, prompt: params.prompt ?? '' },
      };
    default:
      return { kind: 'none' };
  }
}
