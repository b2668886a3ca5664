import { isSafeBucketPath, isSafeProcessId } from '@/features/detail/detailInputs';
import { isOwnImageAddress } from '@/features/process/photoAddresses';
import type { en } from '@/i18n/locales/en';
import { reportRefusedLink } from '@/utils/links';

/** The text parameters that open the result screen; every one may be absent. */
export type ResultRouteParams = {
  processId: string;
  processType: string;
  featureName: string;
  result: string;
  resultBlurhash: string;
  resultImagePath: string;
  imageUrl: string;
  imagePath: string;
  fromRegenerate: string;
  roomTypeId: string;
  roomStyleId: string;
  roomType: string;
  roomStyle: string;
  roomTypeKey: string;
  roomStyleKey: string;
  colorName: string;
  colorCode: string;
  prompt: string;
  refImageUrl: string;
  referenceDesignType: string;
  preservationSettings: string;
  maskPath: string;
};

const NAMES: readonly (keyof ResultRouteParams)[] = [
  'processId',
  'processType',
  'featureName',
  'result',
  'resultBlurhash',
  'resultImagePath',
  'imageUrl',
  'imagePath',
  'fromRegenerate',
  'roomTypeId',
  'roomStyleId',
  'roomType',
  'roomStyle',
  'roomTypeKey',
  'roomStyleKey',
  'colorName',
  'colorCode',
  'prompt',
  'refImageUrl',
  'referenceDesignType',
  'preservationSettings',
  'maskPath',
];

type Check = (value: string) => boolean;

/** Values that drive a request, a download or a copy into the app's storage. */
const CHECKS: Partial<Record<keyof ResultRouteParams, Check>> = {
  processId: isSafeProcessId,
  result: isOwnImageAddress,
  imageUrl: isOwnImageAddress,
  refImageUrl: (value) => isOwnImageAddress(value) || isSafeBucketPath(value),
  imagePath: isSafeBucketPath,
  resultImagePath: isSafeBucketPath,
  maskPath: isSafeBucketPath,
};

function text(value: unknown): string | undefined {
  const given = Array.isArray(value) ? value[0] : value;
  return typeof given === 'string' ? given : undefined;
}

/**
 * The result screen's parameters as the router hands them (decoded once), with every id, address and
 * storage path checked: any caller may open the screen. A refused value becomes "" so nothing is drawn,
 * downloaded or sent with it.
 */
export function readResultParams(params: Record<string, unknown>): Partial<ResultRouteParams> {
  const read: Partial<ResultRouteParams> = {};
  for (const name of NAMES) {
    const value = text(params[name]);
    if (value === undefined) continue;
    const check = CHECKS[name];
    if (value !== '' && check && !check(value)) {
      reportRefusedLink(`Result ${name}`, value);
      read[name] = '';
    } else {
      read[name] = value;
    }
  }
  return read;
}

type FeatureNameKey = keyof (typeof en)['featuresName'];

// every key of the "featuresName" table: a caller's name is looked up only when the table has it
const FEATURE_NAME_KEYS: Readonly<Record<FeatureNameKey, true>> = {
  cleanup: true,
  exterior: true,
  floor: true,
  garden: true,
  interior: true,
  layoutBoost: true,
  paint: true,
  redefine: true,
  reference: true,
  replace: true,
};

/** The title key of a `featureName` parameter; a name the table does not know has none. */
export function featureNameTitleKey(featureName: string | undefined): `featuresName:${FeatureNameKey}` | undefined {
  if (featureName === undefined || !Object.hasOwn(FEATURE_NAME_KEYS, featureName)) return undefined;
  return `featuresName:${featureName as FeatureNameKey}`;
}
