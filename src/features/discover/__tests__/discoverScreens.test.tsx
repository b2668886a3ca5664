import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import {
  categoriesOf,
  discoverApi,
  DiscoverDetailScreen,
  DiscoverListScreen,
  DiscoverScreen,
  type DiscoverStyle,
} from '@/features/discover';
import { setupStore, type StoreSeed } from '@/store';
import { TestProviders } from '@/testing/render';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();
const USER = 'discover-screens-user';

let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

function ReferenceStub() {
  return <Text testID="stub-reference">{JSON.stringify(useLocalSearchParams())}</Text>;
}

const ROUTES = {
  '(tabs)/discover': DiscoverScreen,
  '(discover)/discover-list': DiscoverListScreen,
  '(discover)/discover-detail': DiscoverDetailScreen,
  '(reference)/reference': ReferenceStub,
};

function renderAt(initialUrl: string, seed: StoreSeed = {}) {
  const store = setupStore({ user: { userId: USER, idToken }, ...seed });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  const rendered = renderRouter(ROUTES, { initialUrl, wrapper });
  // the router's test renderer turns fake timers on; the local backend's answers need real ones
  jest.useRealTimers();
  return { store, rendered };
}

/** An address of the detail route with its parameters, each encoded once by the writer and once by the address. */
function detailUrl(params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(encodeURIComponent(value))}`)
    .join('&');
  return `/discover-detail?${query}`;
}

/** A style whose picture lies on this machine, where the local backend runs in development. */
const STYLE: DiscoverStyle = { id: '7', name: 'Modern', image: 'http://127.0.0.1/styles/modern.jpg' };
const CATEGORY = { id: 'bedroom', name: 'Bedroom', styles: [STYLE] };

const referenceParams = () => JSON.parse(String(screen.getByTestId('stub-reference').props.children));

const answerNext = (data: unknown[]) =>
  backend.server.state.answerNext('/discover-images', { status: 200, body: JSON.stringify({ data }) });

const item = (id: number, feature: string, room: string) => ({
  id,
  feature: { title: feature },
  room: { title: room, key: room.toLowerCase() },
  style: { title: `Style ${id}` },
  image: { url: `https://cdn.example/${id}.jpg` },
});

describe('the discover tab', () => {
  it('shows the backend’s features as tabs and opens a style and a category with their whole row', async () => {
    renderAt('/discover');
    expect(screen.getByTestId('discover-title')).toHaveTextContent('Discover');
    await screen.findByTestId('discover-category-section-title-bedroom');
    expect(screen.getAllByTestId('discover-category-tab').map((tab) => tab.props.accessibilityState)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('discover-category-section-see-all-bedroom'));
    expect(await screen.findByTestId('discover-list-header-title')).toHaveTextContent('Bedroom');
    const cards = screen.getAllByTestId(/^discover-style-card-\d+$/);
    expect(cards.length).toBeGreaterThanOrEqual(5);

    fireEvent.press(cards[1]!);
    expect(await screen.findByTestId('discover-detail-header-title')).toHaveTextContent('Bedroom');
    expect(screen.getByTestId('discover-detail-badge-feature-title')).toHaveTextContent('Interior');
    expect(screen.getByTestId('discover-detail-badge-category-name')).toHaveTextContent('Bedroom');
  });

  it('keeps the active tab while a refetched catalogue holds it, else falls back to the first', async () => {
    const { store } = renderAt('/discover');
    await screen.findByTestId('discover-category-section-title-bedroom');
    fireEvent.press(screen.getAllByTestId('discover-category-tab')[2]!);
    expect(await screen.findByTestId('discover-category-section-title-backyard')).toBeTruthy();

    const refetch = async () => {
      await act(async () => {
        await store.dispatch(discoverApi.endpoints.discoverImages.initiate(undefined, { forceRefetch: true }));
      });
    };
    // Garden now stands first: still the active tab
    answerNext([item(1, 'Garden', 'Patio'), item(2, 'Interior', 'Den')]);
    await refetch();
    expect(await screen.findByTestId('discover-category-section-title-patio')).toBeTruthy();
    // Garden is gone: the first feature
    answerNext([item(3, 'Interior', 'Den'), item(4, 'Exterior', 'Villa')]);
    await refetch();
    expect(await screen.findByTestId('discover-category-section-title-den')).toBeTruthy();
    // an empty catalogue leaves the header alone
    answerNext([]);
    await refetch();
    await waitFor(() => expect(screen.queryByTestId('discover-category-tabs')).toBeNull());
    expect(screen.getByTestId('discover-title')).toBeTruthy();
  });
});

describe('the discover detail', () => {
  it.each([
    [0, null],
    [1, 'feed'],
  ])(
    'with tab bar type %i stores the picture locked, sets source %s and opens the reference flow',
    async (tabBarType, source) => {
      const { store } = renderAt(
        detailUrl({ style: JSON.stringify(STYLE), category: JSON.stringify(CATEGORY), featureTitle: '50% off' }),
        { remoteConfig: { values: { tabBarType } } as never, reference: { selectedReferenceImageBucketPath: 'old' } },
      );
      expect(await screen.findByTestId('discover-detail-badge-feature-title')).toHaveTextContent('50% off');
      fireEvent.press(screen.getByTestId('discover-detail-try-this-style'));

      await screen.findByTestId('stub-reference');
      expect(referenceParams()).toEqual({ referenceImageUrl: STYLE.image, initialStep: '0' });
      expect(store.getState().reference).toMatchObject({
        selectedReferenceImage: STYLE.image,
        selectedReferenceImageBucketPath: null,
        isReferenceImageLocked: true,
      });
      expect(store.getState().process.processSource).toBe(source);
      // leaving the reference flow returns to the detail screen, which stayed below it
      act(() => router.back());
      expect(await screen.findByTestId('discover-detail-try-this-style')).toBeTruthy();
    },
  );

  it.each([
    ['an https address of another host', 'https://cdn.example/a.jpg'],
    ['a plain http address of another host', 'http://cdn.example/a.jpg'],
    ['an address with credentials', 'https://user:secret@cdn.example/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/secret.jpg'],
  ])('refuses %s: the reference image becomes the empty text', async (_case, image) => {
    const { store } = renderAt(
      detailUrl({ style: JSON.stringify({ ...STYLE, image }), category: JSON.stringify(CATEGORY), featureTitle: '' }),
    );
    fireEvent.press(await screen.findByTestId('discover-detail-try-this-style'));
    await screen.findByTestId('stub-reference');
    expect(referenceParams()).toEqual({ referenceImageUrl: '', initialStep: '0' });
    expect(store.getState().reference.selectedReferenceImage).toBe('');
    expect(screen.queryByTestId('discover-detail-badge-feature-title')).toBeNull();
  });

  it('takes the local backend’s own pictures while the app runs against it', async () => {
    const [first] = categoriesOf(await discoverCatalogueOfBackend(), 'Interior')![0]!.styles;
    const { store } = renderAt(
      detailUrl({ style: JSON.stringify(first), category: JSON.stringify(CATEGORY), featureTitle: 'Interior' }),
    );
    fireEvent.press(await screen.findByTestId('discover-detail-try-this-style'));
    await screen.findByTestId('stub-reference');
    expect(store.getState().reference.selectedReferenceImage).toBe(first!.image);
  });

  it.each([
    ['no parameters', '/discover-detail'],
    ['an empty style', detailUrl({ style: '', category: JSON.stringify(CATEGORY) })],
    ['a style that is not JSON', detailUrl({ style: 'modern', category: JSON.stringify(CATEGORY) })],
    ['a category without styles', detailUrl({ style: JSON.stringify(STYLE), category: '{"id":"a","name":"A"}' })],
  ])('with %s shows nothing and changes nothing', async (_case, url) => {
    const { store } = renderAt(url);
    expect(await screen.findByTestId('discover-detail-empty')).toBeTruthy();
    expect(screen.queryByTestId('discover-detail-header-title')).toBeNull();
    expect(store.getState().reference.isReferenceImageLocked).toBe(false);
  });

  it('opened from the list receives exactly the category text the list received', async () => {
    const categoryText = JSON.stringify({ ...CATEGORY, styles: [STYLE, { ...STYLE, id: '8', name: '' }] });
    const { rendered } = renderAt(
      `/discover-list?category=${encodeURIComponent(encodeURIComponent(categoryText))}&featureTitle=Interior`,
    );
    fireEvent.press(await screen.findByTestId('discover-style-card-8'));
    await screen.findByTestId('discover-detail-header-title');
    expect(screen.getByTestId('discover-detail-badge-category-name')).toHaveTextContent('Bedroom');
    // the style without a name shows no style badge
    expect(screen.queryByTestId('discover-detail-badge-style-name')).toBeNull();
    expect(rendered.getPathname()).toBe('/discover-detail');
    expect(rendered.getSearchParams()).toEqual({
      style: JSON.stringify({ ...STYLE, id: '8', name: '' }),
      category: categoryText,
      featureTitle: 'Interior',
    });
  });
});

async function discoverCatalogueOfBackend() {
  const store = setupStore({ user: { userId: USER, idToken } });
  const result = await store.dispatch(discoverApi.endpoints.discoverImages.initiate(undefined, { subscribe: false }));
  return result.data!;
}
