/*
 * Tests the hub through the real router, tab layout and store, with a local backend answering its
 * queries and stub screens standing at the other routes. Each test renders the hub with its own
 * seed and remote values, waits for the screen or a card to appear, then checks the screen, the
 * store, the dispatched actions or the logged events. The analytics mock is shared by the tests
 * and is therefore cleared before each one.
 */
import { logEvent as logFirebaseEvent } from '@react-native-firebase/analytics';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { TabsLayout } from '@/features/tabs';
import { type AppStore, setupStore, type StoreSeed } from '@/store';
import { TestProviders } from '@/testing/render';

import { DesignScreen } from '../DesignScreen';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();

/**
 * Each call makes a separate component whose testID carries the route's name, so a test can tell
 * which route was opened: the paint route draws stub-paint.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

/**
 * The parenthesised group does not appear in the address, so the hub is reached at /design.
 */
const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/design': DesignScreen,
  '(tabs)/home': Stub('home'),
  '(tabs)/discover': Stub('discover'),
  '(tabs)/board': Stub('board'),
  paint: Stub('paint'),
  settings: Stub('settings'),
};

/**
 * The remote argument is merged over the default switches, so a test names only the values it
 * changes. The seed is spread last: a slice given there replaces the default slice whole,
 * remoteConfig included.
 */
function renderHub(seed: StoreSeed, remote: Record<string, unknown> = {}) {
  const store = setupStore({
    user: { userId: 'u-1', idToken: 'id-token' },
    remoteConfig: {
      values: { isLayoutBoostActive: true, isCleanUpActive: true, isDiscoverActive: true, ...remote },
    } as never,
    ...seed,
  });
  const dispatched: string[] = [];
  // The real dispatch is taken before the spy goes in; calling store.dispatch inside the mock
  // would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    // Thunks are functions without a type string, so only plain actions are recorded. Both kinds
    // still go on to the real dispatch.
    if (typeof action?.type === 'string') dispatched.push(action.type);
    return dispatch(action as never);
  }) as AppStore['dispatch']);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  const rendered = renderRouter(ROUTES, { initialUrl: '/design', wrapper });
  // the router's test renderer turns fake timers on; the local backend's answers need real ones
  jest.useRealTimers();
  return { store, dispatched, rendered };
}

/**
 * The pattern allows only letters after the prefix, which leaves out the skeletons and the try
 * buttons, as their ids contain further hyphens. The list's own testID does match and is filtered
 * out by name.
 */
const cardKeys = () =>
  screen
    .getAllByTestId(/^design-feature-card-[A-Za-z]+$/)
    .map((card) => String(card.props.testID).replace('design-feature-card-', ''))
    .filter((key) => key !== 'list');

describe('DesignScreen', () => {
  beforeEach(() => jest.mocked(logFirebaseEvent).mockClear());

  it('clears the earlier feature inputs once per mount, in order', async () => {
    // Every slice starts with leftovers, including a hand-drawn and an object path, so that an
    // input the reset missed would show up in the final state.
    const { store, dispatched } = renderHub({
      home: { selectedImage: 'file:///room.jpg', selectedImageBucketPath: 'public/user-inputs/a.jpg' } as never,
      paint: {
        selectedPaintImage: 'file:///wall.jpg',
        selectedColor: '#ff0000',
        selectedSurface: 'brick',
        paintPaths: [
          { path: 'M0 0', isEraser: false, source: 'manual' },
          { path: 'M1 1', isEraser: false, source: 'object', key: 'sofa' },
        ],
        selectedObjectPaths: [{ key: 'sofa', path: 'M1 1' }],
      } as never,
      floor: { floorPaths: [{ key: 'floor', path: 'M2 2' }] } as never,
    });
    await screen.findByTestId('design-screen');
    // The whole filtered list is compared, so a repeated, missing or reordered action fails the
    // test. Actions of other slices are dropped first, as they are not part of the reset.
    expect(dispatched.filter((type) => /^(home|paint|floor)\//.test(type))).toEqual([
      'home/setSelectedRoomType',
      'home/setSelectedRoomStyle',
      'home/setSelectedImage',
      'paint/setSelectedPaintImage',
      'paint/setSelectedColor',
      'paint/setSelectedSurface',
      'paint/resetPaintPath',
      'floor/resetFloorPath',
      'paint/resetObjectSelections',
    ]);
    const { home, paint, floor } = store.getState();
    expect([home.selectedImage, home.selectedImageBucketPath]).toEqual([null, null]);
    expect(paint).toMatchObject({ selectedPaintImage: null, selectedColor: null, selectedSurface: 'auto' });
    expect([paint.paintPaths, paint.selectedObjectPaths, floor.floorPaths]).toEqual([[], [], []]);
  });

  // One switch is off and the other stays on by default, so the test shows that cleanup goes
  // without taking layoutBoost with it.
  it('lists the served features in order, without those switched off', async () => {
    renderHub({}, { isCleanUpActive: false });
    await screen.findByTestId('design-feature-card-interior');
    expect(cardKeys().slice(0, 4)).toEqual(['interior', 'exterior', 'garden', 'paint']);
    expect(cardKeys()).not.toContain('cleanup');
    expect(cardKeys()).toContain('layoutBoost');
  });

  it('opens a pressed feature and logs it; in the feed set it records the tools source', async () => {
    const { store } = renderHub({}, { tabBarType: 1 });
    fireEvent.press(await screen.findByTestId('design-feature-card-paint-try-it-button'));
    await screen.findByTestId('stub-paint');
    // The event carries the feature's type, Paint, and not the lowercase key of the card.
    expect(logFirebaseEvent).toHaveBeenCalledWith(expect.anything(), 'btn_select_feature', { featureType: 'Paint' });
    expect(store.getState().process.processSource).toBe('tools');
  });

  it('opens nothing for a served key that names no feature', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The served key looks like a route with a parameter. It must be treated as unknown and not be
    // handed to the router.
    const item = {
      id: 99,
      key: 'webview?uri=https://example.com',
      title: 'Odd',
      description: '',
      isActive: true,
      order: 1,
    };
    backend.server.state.answerNext('/home-page-features', {
      status: 200,
      body: JSON.stringify({ data: [{ ...item, previewImage: { url: 'https://i/1.jpg', blurhash: '' } }] }),
    });
    const { store, rendered } = renderHub({}, { tabBarType: 1 });
    // The card is found by its title, since its testID would contain the whole odd key.
    fireEvent.press(await screen.findByText('Odd'));
    // Lets pending promises settle first; otherwise the checks below, which expect that nothing
    // happened, could pass simply by running too early.
    await act(async () => undefined);
    expect(screen.getByTestId('design-screen')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/design');
    expect(store.getState().process.processSource).toBeNull();
    expect(logFirebaseEvent).not.toHaveBeenCalledWith(expect.anything(), 'btn_select_feature', expect.anything());
    warn.mockRestore();
  });

  // The setting is given once as a number and once as a string, as remote values may come in
  // either form; the string '1' must select the same set as the number would.
  it.each([
    [0, ['route-tabs-design-tab', 'route-tabs-home-tab', 'route-tabs-discover-tab', 'route-tabs-board-tab']],
    ['1', ['route-tabs-type-one-discover-tab', 'route-tabs-type-one-design-tab', 'route-tabs-type-one-board-tab']],
  ])('tab type %p shows its set', async (tabBarType, buttons) => {
    renderHub({}, { tabBarType });
    await screen.findByTestId('design-screen');
    // Compares the ids in order, so the position of each tab is tested as well as its presence.
    // The check is repeated until it holds or times out.
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(buttons));
  });

  // No tab type is passed here, so this covers the default set, checked by the labels a screen
  // reader would announce.
  it('the standard set hides discover while it is switched off', async () => {
    renderHub({}, { isDiscoverActive: false });
    await screen.findByTestId('design-screen');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Tools',
      'Create',
      'Profile',
    ]);
  });
});
