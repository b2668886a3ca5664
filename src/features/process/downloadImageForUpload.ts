import { hasValidImageSource } from '@/theme/imageHelpers';

import { downloadAndSaveImage, PhotoSources } from './imageLibrary';

/** How long a remote photo may take to download before its upload gives up. */
export const DOWNLOAD_FOR_UPLOAD_LIMIT_MS = 30_000;

/**
 * Downloads a remote photo into a local file for its upload and resolves with the file's URI. The first of
 * the hand-over, the download's end without a file, its failure and the time limit settles it; later ones
 * are dropped (a download past the limit is not stopped, its file just goes unused). `subject` opens the
 * failure messages ("Image download timed out before upload.").
 */
export function downloadWithinLimit(url: string, subject: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error(`${subject} download timed out before upload.`))),
      DOWNLOAD_FOR_UPLOAD_LIMIT_MS,
    );
    downloadAndSaveImage(
      url,
      (fileUri) =>
        settle(() =>
          hasValidImageSource(fileUri)
            ? resolve(fileUri)
            : reject(new Error(`${subject} download returned an empty path.`)),
        ),
      PhotoSources.CMS,
    ).then(
      () => settle(() => reject(new Error(`${subject} download finished without a path.`))),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

/** The download of a shown photo before its background upload. */
export function downloadImageForUpload(url: string): Promise<string> {
  return downloadWithinLimit(url, 'Image');
}
