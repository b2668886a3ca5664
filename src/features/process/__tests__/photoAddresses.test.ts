/*
 * Checks which photo addresses isLocalPhotoUri accepts from route parameters. On the phone that is
 * decided by the address itself, which must stay inside the cache directory. On the web it depends
 * on state: an address is accepted only after handleManipulateAndResizeImage has returned it as a
 * prepared picture, so the tests ask before and after that call.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { handleManipulateAndResizeImage } from '@/theme/imageHelpers';

import { cacheDirectoryUri } from '../deviceFiles';
import { isLocalPhotoUri } from '../photoAddresses';

/** The picture the re-encoding gives back for the next photo it prepares. */
function nextPreparedCopy(uri: string) {
  // The stub covers the chain rotate, renderAsync and saveAsync, so the preparation ends with
  // exactly this address.
  const saved = { uri, width: 800, height: 600 };
  jest.spyOn(ImageManipulator, 'manipulate').mockReturnValue({
    rotate: () => ({ renderAsync: async () => ({ saveAsync: async () => saved }) }),
  } as unknown as ReturnType<typeof ImageManipulator.manipulate>);
}

// This also puts Platform.OS back after the web tests replace it.
afterEach(() => jest.restoreAllMocks());

describe('local photo addresses in route parameters', () => {
  // The cache prefix alone is not enough: "../" after it leads out of the directory, and so does
  // its encoded form "%2E%2E/".
  it.each<[string, string, boolean]>([
    ['a file of the cache', `${cacheDirectoryUri()}ImageManipulator/photo.jpg`, true],
    ['a cache file that steps out', `${cacheDirectoryUri()}../files/secret.jpg`, false],
    ['a cache file that steps out, encoded', `${cacheDirectoryUri()}%2E%2E/files/secret.jpg`, false],
    ['a file elsewhere', 'file:///data/data/app/shared_prefs/settings.xml', false],
    ["another app's content address", 'content://com.other.app.provider/contacts/7/photo', false],
    ["the photo picker's address, never handed over", 'content://media/picker/0/media/99', false],
    ['a blob address of the web build', 'blob:http://localhost/5f2c', false],
    ['an empty text', '', false],
  ])('on the phone, %s: %s', (_name, uri, accepted) => {
    expect(isLocalPhotoUri(uri)).toBe(accepted);
  });

  it.each<[string, string]>([
    ['a blob: picture', 'blob:http://localhost/0c8e-4d1f'],
    ['a data: picture', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('on the web takes %s only once the picker or the camera handed it over', async (_name, uri) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Asked first, because the same address must turn from refused to accepted through the
    // preparation alone.
    expect(isLocalPhotoUri(uri)).toBe(false);
    nextPreparedCopy(uri);
    await expect(handleManipulateAndResizeImage('blob:http://localhost/picked')).resolves.toMatchObject({ uri });
    expect(isLocalPhotoUri(uri)).toBe(true);
    // what the preparation was given is not handed over by it
    expect(isLocalPhotoUri('blob:http://localhost/picked')).toBe(false);
  });
});
