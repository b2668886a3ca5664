/*
 * Checks how the board's grid is put together: runningTileOf turns the active process into a tile,
 * and boardEntries puts that tile before the reversed history and gives the entries their row
 * keys.
 */
import { boardEntries, type HistoryItem, runningTileOf } from '@/features/board';
import type { ActiveProcess } from '@/features/process/processSlice';

const design = (processId: string): HistoryItem => ({ processId, processType: 'ZORVIA', imagePath: '' });

const active: ActiveProcess = {
  processId: 'p-9',
  processType: 'PAINTING',
  imagePath: 'public/user-inputs/a/1.jpg',
  roomType: 'Kitchen',
  payload: { imagePath: 'public/user-inputs/a/1.jpg', maskPath: 'public/user-inputs/a/m.png', roomType: 'kitchen' },
  startedAt: 1,
};

describe('the board’s entries', () => {
  it('builds the running tile from the active process, its payload over the room fields', () => {
    expect(runningTileOf(active)).toEqual({
      processId: 'p-9',
      imagePath: 'public/user-inputs/a/1.jpg',
      path: '',
      processType: 'PAINTING',
      payload: { imagePath: 'public/user-inputs/a/1.jpg', roomType: 'kitchen', maskPath: 'public/user-inputs/a/m.png' },
    });
    // A non-empty imageUrl wins over imagePath as the tile's picture.
    expect(runningTileOf({ ...active, imageUrl: 'file:///room.jpg' }).imagePath).toBe('file:///room.jpg');
  });

  // Each row holds the history oldest first, whether a tile is running, and the expected keys. In
  // the third row, read from the end, the last a keeps its id, the empty id takes its position 1,
  // and the first a, already used, becomes 2:a.
  it.each<[string, HistoryItem[], boolean, string[]]>([
    ['the history newest first', [design('a'), design('b')], false, ['b', 'a']],
    [
      'the running tile first, under a key of its own',
      [design('a'), design('p-9')],
      true,
      ['processing-p-9', 'p-9', 'a'],
    ],
    ['a repeated id or none keyed by position', [design('a'), design(''), design('a')], false, ['a', '1', '2:a']],
    ['a position that is already another entry’s id', [design(''), design('1')], false, ['1', '1:']],
  ])('%s', (_name, history, running, keys) => {
    const entries = boardEntries(history, running ? runningTileOf(active) : null);
    expect(entries.map((entry) => entry.key)).toEqual(keys);
    // Only the first entry may be marked as processing, and only when a tile was passed.
    expect(entries.map((entry) => entry.isProcessing)).toEqual(keys.map((_key, index) => running && index === 0));
  });
});
