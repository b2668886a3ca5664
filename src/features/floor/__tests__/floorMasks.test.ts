/*
 * Checks which mask addresses selectFloorMasks keeps, under which key and in which order, one test
 * per row.
 */
import { selectFloorMasks } from '../floorMasks';

describe('the floor mask selection', () => {
  // In the last row "%E0%2F" is not valid UTF-8, so decoding throws and the raw text is searched,
  // where "%2Ffloor." does not contain "/floor.".
  it.each([
    ['plain names', ['https://h/o/a/wall.png', 'https://h/o/a/floor.png', 'https://h/o/a/rug.png'], ['floor', 'rug']],
    ['a storage address with "%2F"', ['https://h/o/public%2Fd%2F1%2Ffloor.png?alt=media'], ['floor']],
    ['"/floor." only in the query', ['https://h/o/public%2Fd%2Fwall.png?name=/floor.png'], []],
    [
      'two floors, in order',
      ['https://h/o/a%2Ffloor.png', 'https://h/o/b/rug.jpg', 'https://h/o/c/floor.png'],
      ['floor', 'rug', 'floor'],
    ],
    ['a broken escape', ['https://h/o/a%E0%2Ffloor.png'], []],
  ])('%s', (_name, urls, keys) => {
    expect(selectFloorMasks(urls).map((mask) => mask.key)).toEqual(keys);
  });
});
