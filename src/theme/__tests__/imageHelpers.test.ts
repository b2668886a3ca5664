/*
 * Checks the photo helpers without decoding an image. `Image.getSize` is replaced by a spy that
 * answers through its callbacks, and `ImageManipulator.manipulate` by a fake that logs each step,
 * so both the results and the order of work can be compared. The resize arithmetic is pure and is
 * checked directly with sizes.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { Image } from 'react-native';

import {
  getImageOrientation,
  getPhotoResizeTarget,
  getValidatedImageSize,
  handleManipulateAndResizeImage,
  hasValidImageSource,
} from '../imageHelpers';

describe('hasValidImageSource', () => {
  // Only strings count as a source: an object holding a usable `uri` is refused like a number, and
  // blanks are trimmed before the length is tested.
  it.each([
    ['file:///photo.jpg', true],
    ['   ', false],
    ['', false],
    [{ uri: 'https://example.test/a.jpg' }, false],
    [12, false],
    [undefined, false],
  ])('of %p is %p', (source, expected) => {
    expect(hasValidImageSource(source)).toBe(expected);
  });
});

describe('image size and orientation', () => {
  // As on the web build: the size comes through the callbacks and nothing is returned.
  const getSize = jest.spyOn(Image, 'getSize') as unknown as jest.Mock;
  // The spy is shared by the whole block, so its calls and answer are cleared after each test;
  // otherwise a later check that `getSize` was not called could see an earlier read.
  afterEach(() => getSize.mockReset());
  const answers = (size: { width: number; height: number }) =>
    getSize.mockImplementation((_uri: string, ok: (width: number, height: number) => void) => {
      ok(size.width, size.height);
    });
  // Calls the third argument of `getSize`, the failure callback, with the value as it is, so a
  // test can also pass something that is not an `Error`.
  const fails = (failure: unknown) =>
    getSize.mockImplementation((_uri: string, _ok: unknown, fail: (error: unknown) => void) => {
      fail(failure);
    });

  // Turns the callback form into a promise of the pair error and size. It resolves for failures as
  // well, so tests inspect the first element instead of catching a rejection.
  function sizeOf(source: unknown) {
    return new Promise<[Error | null, unknown]>((resolve) =>
      getValidatedImageSize(source, (error, size) => resolve([error, size])),
    );
  }

  it('reports an empty source without reading the image', async () => {
    const [error] = await sizeOf(' ');
    expect(error?.message).toBe('Image source is empty');
    expect(getSize).not.toHaveBeenCalled();
  });

  it.each([
    [{ width: 640, height: 480 }, null],
    [{ width: 0, height: 480 }, 'Image size is invalid'],
    [{ width: Number.NaN, height: 480 }, 'Image size is invalid'],
  ])('reports %p as error %p', async (size, message) => {
    answers(size);
    const [error, reported] = await sizeOf('file:///a.jpg');
    expect(error?.message ?? null).toBe(message);
    // A rejected size must not leak out with the error: for width 0 or NaN the second callback
    // argument stays undefined.
    expect(reported).toEqual(message ? undefined : size);
  });

  // An `Error` keeps its own message, while any other value is replaced by a general one, so
  // callers always receive an `Error` object.
  it.each([
    [new Error('decode failed'), 'decode failed'],
    ['not an error', 'Failed to get image size'],
  ])('passes on a platform failure %p as %p', async (failure, message) => {
    fails(failure);
    const [error] = await sizeOf('file:///a.jpg');
    expect(error?.message).toBe(message);
  });

  it.each([
    [1000, 1000, 'square'],
    [1200, 800, 'landscape'],
    [800, 1200, 'portrait'],
  ])('finds %p × %p %p', async (width, height, expected) => {
    answers({ width, height });
    const orientation = await new Promise((resolve) => getImageOrientation('file:///a.jpg', (_e, o) => resolve(o)));
    expect(orientation).toBe(expected);
  });

  it('warns and passes the error on when the size is unknown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = jest.fn();
    // An empty source is reported before `getSize` is reached, and synchronously, so the callback
    // can be checked on the next line without waiting.
    getImageOrientation('', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].message).toBe('Image source is empty');
    expect(warn).toHaveBeenCalledWith('Error getting image size:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('getPhotoResizeTarget', () => {
  // The scale is the smaller of the two bound ratios. For 3000 × 6000 that is min(1080 / 3000,
  // 2048 / 6000) = 0.3413, giving 1024 × 2048; for 4032 × 3024 it is 1080 / 3024 = 0.357, giving
  // 1440 × 1080. A size exactly on its bounds, 1080 × 2048, needs no resize, and a square uses the
  // landscape bounds.
  it.each([
    [1000, 2000, undefined],
    [1080, 2048, undefined],
    [3000, 6000, { width: 1024, height: 2048 }],
    [4000, 1000, { width: 2048, height: 512 }],
    [2000, 2000, { width: 1080, height: 1080 }],
    [3000, 4000, { width: 1080, height: 1440 }],
    [4032, 3024, { width: 1440, height: 1080 }],
    [1199, 2560, { width: 959, height: 2048 }], // 959.2 rounds down
  ])('of %p × %p is %p', (width, height, expected) => {
    expect(getPhotoResizeTarget({ width, height })).toEqual(expected);
  });
});

describe('handleManipulateAndResizeImage', () => {
  type Saved = { uri: string; width: number; height: number };
  // Returns the log that every later `manipulate` call appends to. `decoded` is what a save yields
  // without a resize, `resized` what it yields after one.
  function fakeManipulator(decoded: Saved, resized?: Saved) {
    const calls: string[] = [];
    const context = (uri: string) => {
      calls.push(`manipulate ${uri}`);
      // Held per `manipulate` call, so a resize in the second pass doesn't change what the first
      // pass saved.
      let target: Saved = decoded;
      const chain = {
        // The comma expression logs the step and then returns the chain, which keeps the calls
        // chainable as in the real context.
        rotate: (degrees: number) => (calls.push(`rotate ${degrees}`), chain),
        resize: (size: { width: number; height: number }) => {
          calls.push(`resize ${size.width}x${size.height}`);
          target = resized ?? decoded;
          return chain;
        },
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => (calls.push(`save ${JSON.stringify(options)}`), target),
        }),
      };
      return chain;
    };
    jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(context as never);
    return calls;
  }

  afterEach(() => jest.restoreAllMocks());

  it('only re-encodes a photo within its bounds', async () => {
    const calls = fakeManipulator({ uri: 'file:///r.jpg', width: 1000, height: 2000 });
    await expect(handleManipulateAndResizeImage('file:///in.heic')).resolves.toEqual({
      uri: 'file:///r.jpg',
      width: 1000,
      height: 2000,
    });
    // Compares the whole log, so an extra resize or a second lossy save would fail here.
    expect(calls).toEqual(['manipulate file:///in.heic', 'rotate 0', 'save {"compress":1,"format":"jpeg"}']);
  });

  it('resizes a photo beyond its bounds from the re-encoded file', async () => {
    const calls = fakeManipulator(
      { uri: 'file:///r.jpg', width: 3000, height: 6000 },
      { uri: 'file:///s.jpg', width: 1024, height: 2048 },
    );
    await expect(handleManipulateAndResizeImage('file:///in.jpg')).resolves.toMatchObject({ uri: 'file:///s.jpg' });
    // The second pass has to start from the saved JPEG, not from the input, because the target was
    // computed from the size of that JPEG.
    expect(calls).toContain('manipulate file:///r.jpg');
    expect(calls).toContain('resize 1024x2048');
  });

  // The fake throws synchronously; inside the async function this still becomes a rejection, so
  // callers need only one way to handle failures.
  it('passes a decoder failure on as the rejection', async () => {
    jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(() => {
      throw new Error('cannot decode');
    });
    await expect(handleManipulateAndResizeImage('file:///bad.jpg')).rejects.toThrow('cannot decode');
  });
});
