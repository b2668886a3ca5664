/**
 * The web build's sharing: the browser's share dialog with the picture as a file where it offers one,
 * else a download of the picture.
 */
export type ShareSocial = 'instagram' | 'facebook' | 'whatsapp';

export type ShareRequest = {
  url: string;
  type: string;
  failOnCancel: false;
};

const FILE_SCHEME = 'file://';

/** The page-local address behind a request's file address ("file://blob:…" is a blob: URI). */
function pageAddress(url: string): string {
  return url.startsWith(FILE_SCHEME) && /^[a-z][a-z0-9+.-]*:/i.test(url.slice(FILE_SCHEME.length))
    ? url.slice(FILE_SCHEME.length)
    : url;
}

function download(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = `zorvia${Date.now()}.jpg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export async function shareFile(request: ShareRequest): Promise<void> {
  const address = pageAddress(request.url);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the picture could not be read (status ${response.status})`);
  const blob = await response.blob();
  const file = new File([blob], `zorvia${Date.now()}.jpg`, { type: request.type });
  const share = typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  if (!share) {
    download(address);
    return;
  }
  try {
    await navigator.share({ files: [file] });
  } catch (error) {
    if (isCancel(error) && request.failOnCancel === false) return;
    throw error;
  }
}

/** A browser cannot address one app: its share dialog (or the download) lets the user pick it. */
export function shareFileToApp(social: ShareSocial, request: ShareRequest): Promise<void> {
  void social;
  return shareFile(request);
}
