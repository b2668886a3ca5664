import type { ShareRequest, ShareSocial } from '@/services/sharing';

/** The options of the share sheet, in their order. */
export type ShareTarget = 'Instagram' | 'Facebook' | 'Whatsapp' | 'Other';

/** The app each direct option hands the picture to; "Other" opens the system share dialog. */
export const SHARE_SOCIALS: Record<Exclude<ShareTarget, 'Other'>, ShareSocial> = {
  Instagram: 'instagram',
  Facebook: 'facebook',
  Whatsapp: 'whatsapp',
};

const FILE_SCHEME = 'file://';
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The share of a downloaded picture: its file address (a plain path gets "file://" in front; an address
 * with a scheme of its own, "file://", "content:" or the web build's "blob:", stays as it is), as a JPEG,
 * with a cancelled share not counting as a failure.
 */
export function buildShareRequest(downloadedImage: string): ShareRequest {
  const url =
    downloadedImage.startsWith(FILE_SCHEME) || HAS_SCHEME.test(downloadedImage)
      ? downloadedImage
      : `${FILE_SCHEME}${downloadedImage}`;
  return { url, type: 'image/jpeg', failOnCancel: false };
}
