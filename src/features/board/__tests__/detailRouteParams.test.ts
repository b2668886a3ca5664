/*
 * Checks the round trip of a design through the detail route. getDetailRouteParams picks text
 * values from the item and its payload and percent-encodes each one, routerDecoded plays the
 * router's single decoding, and readDetailRouteParams takes the outcome as it stands. The tests
 * pin the values at the far end and the encoded form in between, because one decoding too many or
 * too few changes a value that holds a percent sign.
 */
import { getDetailRouteParams, type HistoryItem, readDetailRouteParams } from '@/features/board';

const RESULT = 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fgenerated%2Fp-1-0.jpg?alt=media&token=t';
const INPUT = 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fuser-inputs%2Fa%2F1.jpg?alt=media&token=u';

/**
 * Holds the values that are sensitive to encoding: a bare percent sign and an ampersand in the
 * prompt, spaces in paths, and a colour title that already contains an escape. In the preservation
 * settings one flag is null and two are missing; all three must come out as false.
 */
const full: HistoryItem = {
  processId: 'p-1',
  processType: 'ZORVIA',
  imagePath: RESULT,
  path: 'public/generated/p-1-0.jpg',
  blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  payload: {
    imageUrl: INPUT,
    imagePath: 'public/user-inputs/a b/1.jpg',
    roomType: 'Living Room',
    roomStyle: 'custom',
    roomTypeKey: 'living-room',
    roomStyleKey: 'custom',
    maskPath: 'public/user-inputs/a/mask 1.png',
    surfaceType: 'wall',
    prompt: '50% off & more',
    colorName: 'warm-sand',
    colorTitle: '100%25 Sand',
    refBucketUrl: 'public/user-inputs/r/1.jpg',
    designType: 'exterior',
    preservationSettings: { keepFloor: true, keepLighting: null } as never,
  },
};

// the router decodes each value once before the screen reads it (as `useLocalSearchParams` does)
const routerDecoded = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, decodeURIComponent(value)]));
const readBack = (item: HistoryItem) => readDetailRouteParams(routerDecoded(getDetailRouteParams(item)));

describe('the detail route parameters of a design', () => {
  it.each<[string, HistoryItem, Record<string, string>]>([
    [
      'a full design, "%" and "&" included',
      full,
      {
        processId: 'p-1',
        processType: 'ZORVIA',
        roomType: 'Living Room',
        roomStyle: 'custom',
        roomTypeKey: 'living-room',
        roomStyleKey: 'custom',
        maskPath: 'public/user-inputs/a/mask 1.png',
        surfaceType: 'wall',
        prompt: '50% off & more',
        colorName: 'warm-sand',
        colorCode: 'warm-sand',
        colorTitle: '100%25 Sand',
        resultImageUrl: RESULT,
        imagePath: 'public/user-inputs/a b/1.jpg',
        imageUrl: INPUT,
        refImageUrl: 'public/user-inputs/r/1.jpg',
        referenceDesignType: 'exterior',
        resultImagePath: 'public/generated/p-1-0.jpg',
        resultBlurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
        preservationSettings: '{"keepLighting":false,"keepFurniture":false,"keepWallColors":false,"keepFloor":true}',
      },
    ],
    [
      'a design without payload, path or blurhash',
      { processId: 'p-2', processType: 'CLEANUP', imagePath: RESULT, blurhash: '' },
      {
        processId: 'p-2',
        processType: 'CLEANUP',
        roomType: '',
        roomStyle: '',
        roomTypeKey: '',
        roomStyleKey: '',
        maskPath: '',
        surfaceType: '',
        prompt: '',
        colorName: '',
        colorCode: '',
        colorTitle: '',
        resultImageUrl: RESULT,
        imagePath: '',
        imageUrl: '',
        refImageUrl: '',
        resultImagePath: '',
      },
    ],
  ])('%s', (_name, item, expected) => {
    // A missing text field comes back as an empty string, but the design type, the blurhash and
    // the preservation settings get no key at all when absent. The empty blurhash of the second
    // design counts as absent.
    expect(readBack(item)).toEqual(expected);
  });

  it('passes a floor plan’s style as its style key', () => {
    const plan = { processId: 'p-3', processType: 'BLUEPRINT', imagePath: RESULT, payload: { style: 'scandi' } };
    expect(readBack(plan).roomStyleKey).toBe('scandi');
    // With both given, roomStyleKey wins; style only fills in for an empty or missing one.
    const both = { ...plan, payload: { style: 'scandi', roomStyleKey: 'modern' } };
    expect(readBack(both).roomStyleKey).toBe('modern');
  });

  it('writes every value encoded once, so the router’s own decoding leaves the escapes', () => {
    const params = getDetailRouteParams(full);
    expect(params.prompt).toBe('50%25%20off%20%26%20more');
    // The escape in the title is itself escaped: 100%25 becomes 100%2525. One decoding restores
    // 100%25, while a second would leave 100%.
    expect(params.colorTitle).toBe('100%2525%20Sand');
    expect(params.resultImageUrl).toBe(encodeURIComponent(RESULT));
  });

  it('takes the values as the router decoded them, the first of a list, and leaves absent values absent', () => {
    // Still holds an escape after the router's decoding, as the prompt below does, so a second
    // decoding in the reader would show up in both.
    const address = 'http://127.0.0.1/o/public%2Fa.jpg';
    expect(
      readDetailRouteParams({ prompt: '100%25', roomType: ['a b', 'c'], imageUrl: undefined, resultImageUrl: address }),
    ).toEqual({ prompt: '100%25', roomType: 'a b', resultImageUrl: address });
  });
});
