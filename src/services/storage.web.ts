import type { ImageUploadMetadata } from './storageTypes';

export type { ImageUploadMetadata } from './storageTypes';

/** The web SDK, fetched with the first upload or download (see webFirebase.ts). */
const webFirebase = () => import('./webFirebase');

/** A page-local picture (blob: or data: URI) as bytes; a URI that no longer resolves is a missing file. */
async function readLocalFile(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch (cause) {
    throw Object.assign(new Error(`storage/file-not-found: ${uri.slice(0, 80)} does not exist`, { cause }), {
      code: 'storage/file-not-found',
    });
  }
}

/** Puts a page-local picture to an object of the upload bucket. */
export async function putLocalImage(localUri: string, objectPath: string, metadata: ImageUploadMetadata) {
  const data = await readLocalFile(localUri);
  await (await webFirebase()).uploadToBucket(objectPath, data, metadata);
}

/** The download address of an object in the default bucket. */
export async function objectDownloadUrl(objectPath: string): Promise<string> {
  return (await webFirebase()).downloadUrlOf(objectPath);
}

/** The full paths of the objects directly inside a folder of the upload bucket (every page of the listing). */
export async function listFolder(folderPath: string): Promise<string[]> {
  return (await webFirebase()).listBucketFolder(folderPath);
}
