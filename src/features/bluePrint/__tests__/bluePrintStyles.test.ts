/*
 * Checks the styles query against a local backend and the grid builder on its own. The first test
 * goes through a real store and the endpoint; the others feed hand-made styles straight to the
 * builder.
 */
import { setupLocalBackend } from '@/api/testing/localBackend';
import { setupStore } from '@/store';

import { bluePrintApi, bluePrintGridItems } from '../bluePrintApi';
import type { BluePrintStyle } from '../bluePrintSlice';

// Only the language lookup is replaced, which pins the locale sent in the query; the rest of the
// module stays real.
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), getLanguageCodeToUseCMS: jest.fn(() => 'en') }));

const backend = setupLocalBackend();

/**
 * The extra fields are spread last, so they override the defaults.
 */
const style = (order: number, extra: Partial<BluePrintStyle> = {}): BluePrintStyle => ({
  id: order,
  key: `style-${order}`,
  title: `Style ${order}`,
  order,
  isActive: true,
  previewImage: { url: `https://cdn.example/${order}.jpg` },
  ...extra,
});

describe('the floor-plan styles', () => {
  it('asks for the "Floor Plan" styles and keeps only the active ones, in order', async () => {
    const store = setupStore({ user: { userId: 'u-styles', idToken: await backend.idToken() } });
    const { data } = await store.dispatch(bluePrintApi.endpoints.bluePrintStyles.initiate());
    expect(backend.requestsOf('/styles').at(-1)?.query).toMatchObject({ locale: 'en', features: 'Floor Plan' });
    expect(data?.data.map((entry) => entry.key)).toEqual([
      'blueprint-classic',
      'modern-colour',
      'pencil-sketch',
      'garden-green',
      'night-mode',
    ]);
    // The total stays 6 although five styles are left: the answer's meta is passed through, not
    // recounted after filtering.
    expect(data?.meta).toEqual({ feature: 'Floor Plan', total: 6 });
  });

  // For 7 styles, 7 % 3 is 1, so two fillers follow. For 9 and 0 the remainder is 0 and 3 - 0
  // would give three; the outer modulo turns that into none.
  it.each([
    [7, 2],
    [9, 0],
    [1, 2],
    [0, 0],
  ])('pads %i styles with %i fillers so the last row has three cells', (count, fillers) => {
    const items = bluePrintGridItems(Array.from({ length: count }, (_, index) => style(index + 1)));
    expect(items).toHaveLength(count + fillers);
    expect(items.slice(count).map((item) => item.id)).toEqual(
      Array.from({ length: fillers }, (_, index) => `placeholder-${index}`),
    );
  });

  it('shows the thumbnail when the style has one, else the full preview', () => {
    const [thumb, full] = bluePrintGridItems([
      style(1, {
        previewImage: {
          url: 'https://cdn.example/big.jpg',
          formats: { thumbnail: { url: 'https://cdn.example/t.jpg' } },
        },
      }),
      style(2),
    ]);
    expect(thumb).toMatchObject({ id: '1', imageSource: 'https://cdn.example/t.jpg', title: 'Style 1' });
    // Style 2 has no formats, so the lookup falls through to its preview url.
    expect(full).toMatchObject({ id: '2', imageSource: 'https://cdn.example/2.jpg' });
  });
});
