/*
 * Checks the plain functions that decide which feature cards appear, in what order, when
 * placeholders replace them, which cards count as visible and where a press leads. Most cases are
 * tables fed straight to one function, with no component rendered. The visibility cases go
 * further: they run React Native's own viewability calculation with the exported config and pass
 * its result to the function under test. The header threshold from a neighbouring module is
 * checked at the end.
 */
import type { HomePageFeature } from '@/api';

import { headerLightThresholdOf } from '../designHubReset';
import {
  FEATURE_CARD_VIEWABILITY,
  type FeatureRow,
  resolveFeaturePress,
  selectShownFeatures,
  showsFeaturePlaceholders,
  visibleFeatureIds,
} from '../featureCards';

const entry = (id: number, key: string): HomePageFeature => ({
  id,
  key,
  title: key,
  description: '',
  previewImage: { url: `https://img.example/${id}.jpg`, blurhash: '' },
  isActive: true,
  order: id,
});

/**
 * Listed in the order the cards should keep. The third and fourth entries are the ones the two
 * switches can remove.
 */
const CATALOGUE = [
  entry(1, 'interior'),
  entry(2, 'paint'),
  entry(3, 'layoutBoost'),
  entry(4, 'cleanup'),
  entry(5, 'floor'),
];
const keys = (list: HomePageFeature[]) => list.map((item) => item.key);
const ON = { isLayoutBoostActive: true, isCleanUpActive: true };

describe('cards shown', () => {
  it.each([
    ['both switches on', ON, ['interior', 'paint', 'layoutBoost', 'cleanup', 'floor']],
    ['layout boost off', { ...ON, isLayoutBoostActive: false }, ['interior', 'paint', 'cleanup', 'floor']],
    ['cleanup off', { ...ON, isCleanUpActive: false }, ['interior', 'paint', 'layoutBoost', 'floor']],
  ])('with %s', (_name, switches, expected) => {
    expect(keys(selectShownFeatures(CATALOGUE, switches, null))).toEqual(expected);
  });

  // A campaign moves a card only when it equals the key exactly, case and punctuation included.
  // Any other value in the table leaves the order as it was and drops no card.
  it.each([
    ['"paint" first, the rest in order', 'paint', ['paint', 'interior', 'layoutBoost', 'cleanup', 'floor']],
    [
      'no exact match ("layout-boost") unchanged',
      'layout-boost',
      ['interior', 'paint', 'layoutBoost', 'cleanup', 'floor'],
    ],
    ['another case ("Paint") unchanged', 'Paint', ['interior', 'paint', 'layoutBoost', 'cleanup', 'floor']],
  ])('a campaign puts %s', (_name, campaign, expected) => {
    expect(keys(selectShownFeatures(CATALOGUE, ON, campaign))).toEqual(expected);
  });

  it('has no cards without a catalogue', () => {
    // A campaign is passed as well, to show that it cannot conjure a card out of a missing
    // catalogue.
    expect(selectShownFeatures(undefined, ON, 'paint')).toEqual([]);
  });
});

describe('placeholders', () => {
  const idle = { isLoading: false, isFetching: false };
  // Connectivity has three states: after the same fetch error, `false` gives placeholders while
  // `null`, not yet known, does not. In the last row an empty array still counts as a catalogue
  // held, so a refetch brings no placeholders.
  it.each([
    ['loading the first catalogue', { ...idle, isLoading: true }, true, true],
    ['refetching without a catalogue', { ...idle, isFetching: true }, true, true],
    ['offline after an unreachable server', { ...idle, error: { status: 'FETCH_ERROR' } }, false, true],
    ['undetermined after an unreachable server', { ...idle, error: { status: 'FETCH_ERROR' } }, null, false],
    ['online after a server error', { ...idle, error: { status: 500 } }, true, false],
    ['refetching with a catalogue held', { ...idle, isFetching: true, data: [] }, false, false],
  ])('%s', (_name, query, connected, expected) => {
    expect(showsFeaturePlaceholders(query, connected)).toBe(expected);
  });
});

type ViewabilityHelperClass = new (config: object) => {
  computeViewableItems(props: object, offset: number, viewport: number, metrics: object): number[];
};
// the list's own viewability rule, as the card list's FlatList applies it
const ViewabilityHelper: ViewabilityHelperClass = jest.requireActual(
  '@react-native/virtualized-lists/Lists/ViewabilityHelper',
).default;

describe('visibility', () => {
  // a 1000-point list whose second card is 400 points high and starts at `top`
  function visibleAt(top: number) {
    const rows: FeatureRow[] = [
      { kind: 'card', entry: entry(1, 'a') },
      { kind: 'card', entry: entry(2, 'b') },
    ];
    // The offsets are list coordinates. With `top` at 800 the first card spans -400 to 0, above
    // the viewport, so the second card alone decides the outcome.
    const frames = [
      { offset: top - 1200, length: 400 },
      { offset: top, length: 400 },
    ];
    const helper = new ViewabilityHelper(FEATURE_CARD_VIEWABILITY);
    const indices = helper.computeViewableItems(
      {
        getItemCount: () => rows.length,
        getItem: (_data: unknown, index: number) => rows[index],
      } as never,
      0,
      1000,
      { getCellMetrics: (index: number) => frames[index] ?? null } as never,
    );
    // The helper returns bare indices of viewable rows, so each is wrapped in the token shape that
    // a FlatList hands to its viewability callback.
    return visibleFeatureIds(
      indices.map((index) => ({ index, isViewable: true, item: rows[index] as FeatureRow, key: String(index) })),
    );
  }

  // The viewport ends at 1000, so a card starting at 804 shows 196 of its 400 points, or 49
  // percent, and one starting at 800 shows 200, exactly half. The threshold is therefore
  // inclusive.
  it.each([
    ['49 percent on screen stops its clip', 1000 - 196, false],
    ['50 percent on screen plays it', 1000 - 200, true],
  ])('%s', (_name, top, playing) => {
    // The 2 is the second card's id, not its row index, which is 1.
    expect(visibleAt(top).has(2)).toBe(playing);
  });
});

describe('pressing a feature key', () => {
  it.each([
    ['paint', '/paint', 'Paint'],
    ['furnish', '/furnish-empty-room', 'Furnish Room'],
    ['blueprint', '/blue-print', 'Floor Plan'],
    ['layoutBoost', '/layout-boost', 'Layout Boost'],
    ['exterior', '/exterior', 'Exterior Design'],
    // known features whose keys are no route names
    ['furnishEmptyRoom', '/furnish-empty-room', 'Furnish Room'],
    ['PAINT', '/paint', 'Paint'],
    ['interior', '/home', 'Interior'],
  ])('%p opens %p as %p', (key, route, feature) => {
    expect(resolveFeaturePress(key)).toEqual({ route, feature });
  });

  it('opens nothing for a server key that names no feature, and says so once per key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const key of ['test', '_sitemap', 'webview?uri=https://example.com', 'test']) {
      expect(resolveFeaturePress(key)).toBeNull();
    }
    // Four presses cover three distinct keys, since "test" comes twice and its repeat must stay
    // silent.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('headerLightThresholdOf', () => {
  // The threshold is the carousel height less inset and header: 450 - 47 - 40 = 363. The last row
  // would give -27 and is held at 0.
  it.each([
    [450, 47, 40, 363],
    [450, 0, 40, 410],
    [60, 47, 40, 0],
  ])('carousel %i, inset %i, header %i: %i', (height, inset, header, threshold) => {
    expect(headerLightThresholdOf(height, inset, header)).toBe(threshold);
  });
});
