/*
 * Checks the plain rules behind the regenerate feature as input and output tables, without
 * rendering or a backend. They cover which style and prompt a re-run sends, what an editor is
 * seeded with and which paths a reference re-run uses, next to the table of review prompts by save
 * count. Only the upload cases share state, a list of attempted sources that is emptied before
 * each test.
 */
import { getMechanism3Action } from '@/components/reviewActions';
import type { RoomStyleEntry } from '@/features/home';
import {
  needsUpload,
  referenceRerunPaths,
  resolveOptionType,
  resolveRegenerateStyleSelection,
  type SeedInput,
  seedStep,
} from '@/features/regenerate';

const MODERN: RoomStyleEntry = { id: 1, key: 'modern', title: 'Modern', order: 1 };

describe('getMechanism3Action', () => {
  it('names the prompt of each save count', () => {
    // Runs past the last count that has a prompt and below zero, to pin down that those give
    // "none".
    const counts = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 100, -1];
    // Read by position: counts 1, 4 and 7 give the native prompt, 2 the star rating, 5 the sheet
    // and 8 the modal; the rest give "none".
    expect(counts.map(getMechanism3Action)).toEqual([
      'none',
      'native_rate',
      'star_rating',
      'none',
      'native_rate',
      'review_sheet',
      'none',
      'native_rate',
      'review_modal',
      'none',
      'none',
      'none',
      'none',
    ]);
  });
});

// Each row lists the chosen style, the design's style key, the design's prompt and the prompt
// slice's text, then the expected result. The two prompts differ on purpose, so a mix-up shows: a
// custom style chosen now takes "typed", an untouched custom design keeps "design prompt".
describe('resolveRegenerateStyleSelection', () => {
  it.each([
    [
      'the custom style takes the prompt slice',
      'custom',
      'modern',
      'design prompt',
      'typed',
      ['custom', 'typed', true],
    ],
    ['the custom style without a text sends ""', 'custom', 'modern', 'design prompt', undefined, ['custom', '', true]],
    ['a catalogue style drops the design prompt', MODERN, 'custom', 'design prompt', 'typed', ['modern', '', false]],
    [
      'nothing chosen: a custom design keeps its prompt',
      null,
      'custom',
      'design prompt',
      'typed',
      ['custom', 'design prompt', true],
    ],
    ['nothing chosen: a catalogue design sends no prompt', null, 'boho', 'design prompt', 'typed', ['boho', '', false]],
    ['nothing at all', null, undefined, undefined, undefined, ['', '', false]],
  ] as const)('%s', (_name, selected, key, designPrompt, storePrompt, [roomStyleKey, prompt, isCustom]) => {
    expect(resolveRegenerateStyleSelection(selected, key, designPrompt, storePrompt)).toEqual({
      roomStyleKey,
      prompt,
      isCustom,
    });
  });
});

// A missing or unknown option falls back to the room editor, so a bad route parameter still opens
// something usable.
describe('resolveOptionType', () => {
  it.each([
    ['options', 'room'],
    [undefined, 'room'],
    ['nonsense', 'room'],
    ['build', 'build'],
    ['palette', 'palette'],
  ])('%s edits %s', (value, expected) => expect(resolveOptionType(value)).toBe(expected));
});

describe('seeding the regenerate editors', () => {
  // Defaults to the room editor of a "Home" design, so a row names only the fields it depends on.
  const input = (over: Partial<SeedInput>): SeedInput => ({ optionType: 'room', processingType: 'Home', ...over });
  // Nothing chosen and no catalogue loaded; the absent lists are what makes a seed wait.
  const empty = { roomType: null, roomStyle: null, colorPalette: null };
  const rooms = [{ id: 1, key: 'kitchen', title: 'Kitchen', order: 1 }];
  const palettes = [{ key: 'warm-neutrals', title: 'Warm Neutrals' }];

  // "wait" means the step has to be asked again once more data is there, "done" carries the writes
  // to make, possibly none. A room key the catalogue lacks keeps waiting, whereas an unknown
  // palette is still written, titled by the design's title or, if that is empty, by its own key.
  // For a custom design the prompt is written before the style.
  it.each([
    ['a room key waits for the catalogue', input({ roomTypeKey: 'kitchen' }), empty, { kind: 'wait' }],
    [
      'a room key found in the catalogue',
      input({ roomTypeKey: 'kitchen' }),
      { ...empty, roomTypes: rooms },
      { kind: 'done', writes: [{ roomType: rooms[0] }] },
    ],
    [
      'a room key the catalogue lacks is never seeded',
      input({ roomTypeKey: 'attic' }),
      { ...empty, roomTypes: rooms },
      { kind: 'wait' },
    ],
    [
      'a room already chosen seeds nothing',
      input({ roomTypeKey: 'kitchen' }),
      { ...empty, roomType: rooms[0]! },
      { kind: 'done', writes: [] },
    ],
    [
      'a custom design stores its prompt and the custom style',
      input({ optionType: 'style', roomStyleKey: 'custom', prompt: 'a loft' }),
      empty,
      { kind: 'done', writes: [{ prompt: 'a loft' }, { roomStyle: 'custom' }] },
    ],
    [
      'a catalogue style waits for the styles',
      input({ optionType: 'style', roomStyleKey: 'modern' }),
      empty,
      { kind: 'wait' },
    ],
    [
      'a catalogue style is marked once listed',
      input({ optionType: 'style', roomStyleKey: 'modern' }),
      { ...empty, roomStyles: [MODERN] },
      { kind: 'done', writes: [{ roomStyle: MODERN }] },
    ],
    [
      'a palette waits for the palettes',
      input({ optionType: 'palette', colorName: 'warm-neutrals' }),
      empty,
      { kind: 'wait' },
    ],
    [
      'a palette takes the catalogue title',
      input({ optionType: 'palette', colorName: 'warm-neutrals', colorTitle: 'old' }),
      { ...empty, palettes },
      { kind: 'done', writes: [{ colorPalette: 'warm-neutrals', colorTitle: 'Warm Neutrals' }] },
    ],
    [
      'a palette the catalogue lacks takes the design title',
      input({ optionType: 'palette', colorName: 'Surprise Me', colorTitle: 'Surprise!' }),
      { ...empty, palettes },
      { kind: 'done', writes: [{ colorPalette: 'Surprise Me', colorTitle: 'Surprise!' }] },
    ],
    [
      'a palette without title or match takes its key twice',
      input({ optionType: 'palette', colorName: 'odd', colorTitle: '' }),
      { ...empty, palettes },
      { kind: 'done', writes: [{ colorPalette: 'odd', colorTitle: 'odd' }] },
    ],
    [
      'a colour option seeds nothing',
      input({ optionType: 'color', colorName: 'warm-neutrals' }),
      empty,
      { kind: 'done', writes: [] },
    ],
  ] as const)('%s', (_name, seedInput, state, expected) => {
    expect(seedStep(seedInput, state)).toEqual(expected);
  });
});

describe('the paths of a reference re-run', () => {
  // Records each source handed to an upload stub, so the tests can tell a skipped upload from one
  // that ran.
  const uploads: string[] = [];
  // Returns null for failure, as a real upload would be reported to `referenceRerunPaths`; it does
  // not throw.
  const failing = async (source: string) => {
    uploads.push(source);
    return null;
  };
  const working = async (source: string) => {
    uploads.push(source);
    return 'public/user-inputs/new/1.jpg';
  };
  // Empties the array in place, since both stubs hold on to this very array.
  beforeEach(() => (uploads.length = 0));

  // Covers the four forms of a device-local photo: file, content and blob addresses and a bare
  // absolute path.
  it.each(['file:///data/ref.jpg', 'content://media/42', 'blob:http://localhost/5f1c', '/data/user/ref.jpg'])(
    'stops when the upload of the local photo %s fails, and sends no device path',
    async (local) => {
      expect(needsUpload(local)).toBe(true);
      const paths = await referenceRerunPaths(
        { inputImageBucketPath: 'public/user-inputs/a/1.jpg', referencePhoto: local, referenceBucketPath: null },
        failing,
      );
      // Null for the whole result, not just for the reference path, so the caller cannot start
      // with half of the paths.
      expect(paths).toBeNull();
      expect(uploads).toEqual([local]);
    },
  );

  // Each row gives the photo, its already known bucket path, the path expected in the request and
  // the uploads expected on the way. In the third row the photo is local, yet the known path makes
  // an upload needless, so the list stays empty.
  it.each([
    ['a stored path is sent unchanged', 'public/user-inputs/r/2.jpg', null, 'public/user-inputs/r/2.jpg', []],
    ['a web address is sent unchanged', 'https://cdn.test/r.jpg', null, 'https://cdn.test/r.jpg', []],
    [
      'the chosen photo’s known path wins',
      'file:///r.jpg',
      'public/user-inputs/k/3.jpg',
      'public/user-inputs/k/3.jpg',
      [],
    ],
    [
      'a local photo is uploaded first',
      'content://media/7',
      null,
      'public/user-inputs/new/1.jpg',
      ['content://media/7'],
    ],
  ])('%s', async (_name, photo, known, expected, uploaded) => {
    const paths = await referenceRerunPaths(
      { inputImageBucketPath: 'public/user-inputs/a/1.jpg', referencePhoto: photo, referenceBucketPath: known },
      working,
    );
    // The input image's path passes through untouched in each row; only the reference path varies.
    expect(paths).toEqual({ inputBucketPath: 'public/user-inputs/a/1.jpg', refBucketPath: expected });
    expect(uploads).toEqual(uploaded);
  });
});
