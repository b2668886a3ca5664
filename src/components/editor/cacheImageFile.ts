/** Writes editor snapshots into the app's cache directory. */
import { File, Paths } from 'expo-file-system';

/** Writes base64 JPEG data to `<cache>/<name>.jpg`; resolves with the file's "file://" URI. */
export async function writeCacheImage(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, `${name}.jpg`);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
