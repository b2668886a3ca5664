/*
 * Checks the pure functions behind the chip row: process type to feature title, server title to
 * option, server answer to title list, and result address to storage path. Each is driven by a
 * table that mixes ordinary values with malformed ones, since types, answers and addresses come
 * from outside. The expected fallback is undefined for a single value and an empty list for a
 * list, not a thrown error.
 */
import {
  extractResultImagePath,
  getFeatureTitleForProcessType,
  mapEditFeatureTitleToOption,
  normalizeAfterProcessFeatures,
  resolveAfterProcessOptions,
} from '@/features/afterProcess';

describe('getFeatureTitleForProcessType', () => {
  it.each([
    ['ZORVIA', 'Home'],
    ['REFERENCE', 'ReferenceStep1'],
    ['PAINTING', 'Paint'],
    ['EXTERIOR', 'Exterior Design'],
    ['FLOOR', 'Floor Restyle'],
    ['LAYOUTBOOST', 'Layout Boost'],
    ['FURNISH_EMPTY_ROOM', 'Furnish'],
    ['BLUEPRINT', 'Floor Plan'],
    // the member name is not the value; inherited names are no types
    ['PAINT', undefined],
    ['toString', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (type, title) => {
    expect(getFeatureTitleForProcessType(type)).toBe(title);
  });
});

describe('mapEditFeatureTitleToOption and resolveAfterProcessOptions', () => {
  // Blanks around a title are trimmed but case counts, so 'paint' finds nothing. 'ReferenceStep2'
  // is the title of a step and leads to its feature's chip. 'constructor' stays unknown because
  // the lookup uses a Map, which has no inherited keys.
  it.each([
    ['Paint', 'paint'],
    ['  Paint \n', 'paint'],
    ['paint', undefined],
    ['Floor Restyle', 'floor'],
    ['ReferenceStep2', 'reference'],
    ['Furnish', undefined],
    ['constructor', undefined],
    [42, undefined],
  ])('%j maps to %s', (title, option) => {
    expect(mapEditFeatureTitleToOption(title)).toBe(option);
  });

  // 'ReferenceStep2' resolves to reference, which is already listed, and the second 'Cleanup' is a
  // repeat; 'Furnish' and null resolve to nothing. Three options remain from seven entries.
  it('keeps the first place of each option and drops titles without one', () => {
    expect(
      resolveAfterProcessOptions(['Reference', 'Cleanup', 'Furnish', 'ReferenceStep2', 'Paint', 'Cleanup', null]),
    ).toEqual(['reference', 'cleanup', 'paint']);
  });
});

describe('normalizeAfterProcessFeatures', () => {
  // Both parameters are unknown so that the cases can build groups of the wrong shape.
  const group = (title: unknown, edit: unknown) => ({ mainFeature: { title }, edit_features: edit });
  it.each([
    ['no answer', null, []],
    ['a list answer', [group('Paint', [{ title: 'Cleanup' }])], []],
    ['success as text', { success: 'true', data: [group('Paint', [{ title: 'Cleanup' }])] }, []],
    ['data not a list', { success: true, data: { mainFeature: { title: 'Paint' } } }, []],
    ['no group of the title', { success: true, data: [group('paint', [{ title: 'Cleanup' }])] }, []],
    ['edit features not a list', { success: true, data: [group('Paint', { title: 'Cleanup' })] }, []],
    [
      'odd entries among good ones',
      {
        success: true,
        data: [null, 'Paint', group('Paint', [{ title: 'Replace' }, null, { title: '' }, { title: 7 }, 'Paint', {}])],
      },
      ['Replace'],
    ],
    [
      'two groups of the title: the first counts',
      { success: true, data: [group('Paint', [{ title: 'Cleanup' }]), group('Paint', [{ title: 'Replace' }])] },
      ['Cleanup'],
    ],
  ])('%s', (_name, answer, titles) => {
    // Every case asks for 'Paint', so the group titled 'paint' does not match. A bad entry is
    // dropped by itself and leaves its neighbours: of six odd and good entries, 'Replace'
    // survives.
    expect(normalizeAfterProcessFeatures(answer, 'Paint')).toEqual(titles);
  });
});

describe('extractResultImagePath', () => {
  // A full address is searched by its decoded pathname; text that is no address, such as
  // 'outputs/ab12/result.jpg?x=1', is searched up to the question mark. The match ends at the
  // first picture extension, so '.bak' is cut off. Segments are checked after decoding, which is
  // how "..%2F" is caught.
  it.each([
    // the path as the address holds it; neither folder is renamed into the other
    ['https://storage.example/v0/b/app/o/user-outputs%2Fab12%2Fresult.png?alt=media', 'user-outputs/ab12/result.png'],
    ['https://storage.example/v0/b/app/o/outputs%2Fab12%2Fresult.PNG?alt=media', 'outputs/ab12/result.PNG'],
    ['outputs/ab12/result.jpg?x=1', 'outputs/ab12/result.jpg'],
    ['user-outputs/ab12/result.jpg', 'user-outputs/ab12/result.jpg'],
    ['https://cdn.example/a/outputs/x/y.webp.bak', 'outputs/x/y.webp'],
    // a folder only counts at the start or after a slash
    ['https://cdn.example/myoutputs/x.jpg', undefined],
    ['https://cdn.example/public/generated/p-0.jpg', undefined],
    ['outputs/x/result.txt', undefined],
    // a path that climbs is no storage path
    ['outputs/../secrets/key.png', undefined],
    ['https://cdn.example/outputs%2F..%2F..%2Fkey.png', undefined],
    // malformed percent-encoding, and no text at all
    ['outputs/%E0%A4%A/result.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (url, path) => {
    expect(extractResultImagePath(url)).toBe(path);
  });
});
