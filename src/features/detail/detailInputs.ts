import type { DetailRouteParams } from '@/features/board';
import { isAppWebLink, reportRefusedLink } from '@/utils/links';

/** A design id: letters, digits, "_", "-" and ".", starting with a letter or digit (so never "." or ".."). */
const SAFE_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;
const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;
const BUCKET_PREFIX = 'public/';

/** A storage path of the app's pictures: "public/" and segments of safe characters, none "." or "..". */
export function isSafeBucketPath(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 1024 || !value.startsWith(BUCKET_PREFIX)) return false;
  return value.split('/').every((segment) => SAFE_SEGMENT.test(segment) && segment !== '.' && segment !== '..');
}

export function isSafeProcessId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}

type Check = (value: string) => boolean;

const CHECKS: Partial<Record<keyof DetailRouteParams, Check>> = {
  processId: isSafeProcessId,
  // picture addresses that are shown, downloaded and saved, or sent with a re-run
  resultImageUrl: isAppWebLink,
  imageUrl: isAppWebLink,
  // storage paths that a re-run sends without uploading again
  imagePath: isSafeBucketPath,
  maskPath: isSafeBucketPath,
  resultImagePath: isSafeBucketPath,
  refImageUrl: (value) => isAppWebLink(value) || isSafeBucketPath(value),
};

/**
 * The detail route's parameters with every id, address and storage path checked: any link can open the
 * route, and these drive a download, a save, a re-run, feedback and a deletion. A value that fails its check
 * is kept as "" (absent values stay absent), so the screen draws nothing for it and sends nothing with it.
 */
export function checkDetailParams(params: Partial<DetailRouteParams>): Partial<DetailRouteParams> {
  const checked: Partial<DetailRouteParams> = { ...params };
  for (const [key, check] of Object.entries(CHECKS) as [keyof DetailRouteParams, Check][]) {
    const value = params[key];
    if (value === undefined || value === '' || check(value)) continue;
    reportRefusedLink(`Detail ${key}`, value);
    checked[key] = '';
  }
  return checked;
}
