/*
 * Checks that both readers convert usable values and otherwise return the caller's fallback,
 * whether the single value or the state around it is unusable.
 */
import { remoteNumber, remoteText } from '../remoteConfigValues';

const state = (values: unknown) => ({ remoteConfig: { values } });

describe('remote configuration readers', () => {
  // `true` needs its own rule because `Number(true)` is 1; " 2 " passes because `Number` ignores
  // surrounding spaces.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['one', 0],
    [true, 0],
    [Number.NaN, 0],
  ])('reads %p as the number %p', (value, expected) => {
    expect(remoteNumber(state({ tabBarType: value }), 'tabBarType', 0)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['com.zorvia.other', 'com.zorvia.other'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    [{ id: 'x' }, 'fallback'],
    [3, '3'],
  ])('reads %p as the text %p', (value, expected) => {
    expect(remoteText(state({ playStoreAppId: value }), 'playStoreAppId', 'fallback')).toBe(expected);
  });

  // The string in `values` is not an object, so it is read as an empty record and the key is not
  // found.
  it.each([undefined, null, {}, { remoteConfig: null }, { remoteConfig: { values: 'x' } }])(
    'falls back on a state without values (%p)',
    (root) => {
      expect(remoteNumber(root, 'tabBarType', 7)).toBe(7);
      expect(remoteText(root, 'playStoreAppId', 'id')).toBe('id');
    },
  );
});
