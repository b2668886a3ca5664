/*
 * Renders the room-type, building-type, style and colour pickers against a local backend and
 * checks what a tap does to the home slice, the analytics log and the router. The lists load
 * asynchronously, so a test waits for an item or for the failed query before it relies on what is
 * shown. Picking the selected entry again clears it, except for the custom style and surprise-me,
 * which stay chosen. In regenerate mode a pick also goes back, while clearing does not.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { setPrompt } from '@/features/prompt';
import { logCloudEvent } from '@/services/cloudAnalytics';
import { setupStore, type StoreSeed } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { BuildTypeList } from '../catalogue/BuildTypeList';
import { ColorPaletteList } from '../catalogue/ColorPaletteList';
import { RoomStyle } from '../catalogue/RoomStyle';
import { RoomTypeList } from '../catalogue/RoomTypeList';
import { RoomType } from '../catalogue/section/RoomType';
import { catalogueApi } from '../catalogueApi';

// Wraps the real logger in a mock function so that its calls can be read, and passes the module's
// other exports through unchanged.
jest.mock('@/services/cloudAnalytics', () => {
  const actual = jest.requireActual('@/services/cloudAnalytics');
  return { ...actual, logCloudEvent: jest.fn(actual.logCloudEvent) };
});

// the local backend answers these screens: give it time on a busy machine
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 seconds an async query may wait, so a missing element is reported by the
// query itself and not as a bare test timeout.
jest.setTimeout(30_000);

const backend = setupLocalBackend();
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

const logged = jest.mocked(logCloudEvent);
let back: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  // Only the recorded calls are dropped here; a reset would also remove the wrapped
  // implementation.
  logged.mockClear();
  // Stubbed so that moves are counted without any navigation taking place.
  back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because `idToken` is still empty when the module loads and is filled in by
 * `beforeAll`.
 */
const seed = (home: StoreSeed['home'] = {}): StoreSeed => ({ user: { userId: 'picker-user', idToken }, home });
/** The pick events (the API logger's request events left out). */
const events = () =>
  logged.mock.calls.filter(([name]) => name.endsWith('_selected')).map(([name, params]) => [name, params]);

function render(ui: React.ReactElement, home?: StoreSeed['home']) {
  const store = setupStore(seed(home));
  return { ...renderWithProviders(ui, { store }), store };
}

describe('room and building types', () => {
  it('lists the active room types by order with cut titles; a tap picks, a second tap clears without an event', async () => {
    const { store } = render(<RoomTypeList />);
    // Once one item has appeared the list is loaded, so the lookups after it can be synchronous.
    const kitchen = await screen.findByTestId('home-room-type-list-item-kitchen');
    // Matches come in tree order, which lets the comparison below check the sorting as well as the
    // presence.
    const items = screen.getAllByTestId(/^home-room-type-list-item-/).map((item) => item.props.testID);
    expect(items.slice(0, 3)).toEqual([
      'home-room-type-list-item-living-room',
      'home-room-type-list-item-bedroom',
      'home-room-type-list-item-kitchen',
    ]);
    expect(items).not.toContain('home-room-type-list-item-gaming-room');
    // The cut title is 9 characters and three dots, 12 in all; "Laundry Room" has exactly 12 and
    // stays whole.
    expect(screen.getByText('Walk-in C...')).toBeTruthy();
    expect(screen.getByText('Laundry Room')).toBeTruthy();

    fireEvent.press(kitchen);
    expect(store.getState().home.selectedRoomType).toMatchObject({ key: 'kitchen', order: 3, title: 'Kitchen' });
    expect(events()).toEqual([['room_type_selected', { source: 'kitchen' }]]);
    // The second tap empties the choice, and the event count stays at one because clearing is not
    // logged.
    fireEvent.press(kitchen);
    expect(store.getState().home.selectedRoomType).toBeNull();
    expect(events()).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back after a pick in regenerate mode, and stays on a deselection', async () => {
    const { store } = render(<RoomTypeList isRegenerate />);
    fireEvent.press(await screen.findByTestId('home-room-type-list-item-bedroom'));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-room-type-list-item-bedroom'));
    expect(store.getState().home.selectedRoomType).toBeNull();
    // Still the one call from the pick: the deselection keeps the user on the screen.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('marks the building type of the stored order, clears it on a tap, and logs no building pick', async () => {
    // The seeded choice carries a room type's key with order 1. Building 201 still counts as
    // selected, as the tap below clears the choice instead of replacing it, so the match goes by
    // order.
    const { store } = render(<BuildTypeList />, {
      selectedRoomType: { key: 'living-room', order: 1, title: 'Living Room' },
    });
    const house = await screen.findByTestId('exterior-build-type-item-201');
    // Buildings come from the same endpoint as rooms and differ only by the `features` filter;
    // comparing the whole array also proves that a single request was sent.
    expect(backend.requestsOf('/room-types').map((request) => request.query.features)).toEqual(['Exterior Design']);
    expect(screen.queryByTestId('home-room-type-list-item-living-room')).toBeNull();
    // Building titles get more room than those in the room list: 14 characters are kept before the
    // dots.
    expect(screen.getByText('Commercial Bui...')).toBeTruthy();
    expect(screen.getByText('Apartment Buil...')).toBeTruthy();
    fireEvent.press(house);
    expect(store.getState().home.selectedRoomType).toBeNull();
    fireEvent.press(screen.getByTestId('exterior-build-type-item-202'));
    expect(store.getState().home.selectedRoomType).toMatchObject({ key: 'villa' });
    expect(events()).toEqual([]);
  });

  it('shows the room-type section as a strip and as a grid, both picking into the same slice', async () => {
    const { store } = render(
      <>
        <RoomType />
        <RoomType design="design3" showTitle={false} />
      </>,
    );
    // Both sections show the same catalogue, so the item is ready only when it is found twice.
    await waitFor(() => expect(screen.getAllByTestId('home-room-type-item-bathroom')).toHaveLength(2));
    expect(screen.getAllByTestId('home-room-type-title')).toHaveLength(1);
    // Index 1 is the second section, the grid. One tap there gives one event, although both
    // sections follow the same slice.
    fireEvent.press(screen.getAllByTestId('home-room-type-item-bathroom')[1]!);
    expect(store.getState().home.selectedRoomType).toMatchObject({ key: 'bathroom' });
    expect(events()).toEqual([['room_type_selected', { source: 'bathroom' }]]);
  });
});

/**
 * Plays the parent that owns the custom flag, which `RoomStyle` only receives with its setter.
 * Real state is needed here: with a fixed `false` a second tap on the custom tile would not see
 * that it was already selected.
 */
function Styles({
  featureType,
  design,
  isRegenerate,
}: {
  featureType?: string;
  design?: string;
  isRegenerate?: boolean;
}) {
  const [custom, setCustom] = useState(false);
  return (
    <RoomStyle
      featureType={featureType}
      design={design}
      isRegenerate={isRegenerate}
      isCustomSelected={custom}
      setIsCustomSelected={setCustom}
    />
  );
}

describe('room styles', () => {
  it('splits the active styles into two rows behind the custom tile', async () => {
    render(<Styles />);
    await screen.findByTestId('home-room-style-item-rustic');
    expect(screen.getByTestId('home-room-style-title')).toHaveTextContent('Select Style');
    // Takes the custom tile and the style items together, in tree order, so the first row is
    // listed completely before the second.
    const keys = screen.getAllByTestId(/^home-room-style-(item-|custom)/).map((item) => item.props.testID as string);
    // nine active styles: the custom tile and five, then four
    expect(keys).toEqual([
      'home-room-style-custom-02',
      ...['modern', 'scandinavian', 'minimalist', 'industrial', 'bohemian'].map((key) => `home-room-style-item-${key}`),
      ...['mid-century-modern', 'japandi', 'coastal', 'rustic'].map((key) => `home-room-style-item-${key}`),
    ]);
    expect(screen.getByText('Mid-Century Mo...')).toBeTruthy();
  });

  it('opens the custom prompt on every custom tap but stores and logs "custom" once', async () => {
    // With `design4` the section title is gone and the custom tile's test id has no `-02` ending,
    // unlike the default design.
    const { store } = render(<Styles featureType="Exterior Design" design="design4" />);
    await screen.findByTestId('home-room-style-item-farmhouse');
    expect(backend.requestsOf('/styles').map((request) => request.query.features)).toEqual(['Exterior Design']);
    expect(screen.queryByTestId('home-room-style-title')).toBeNull();
    fireEvent.press(screen.getByTestId('home-room-style-custom'));
    fireEvent.press(screen.getByTestId('home-room-style-custom'));
    // Each tap opens the prompt screen again, so the prompt can be edited while the custom style
    // is already chosen.
    expect(push.mock.calls).toEqual([
      [{ pathname: '/custom-prompt', params: { featureType: 'Exterior Design' } }],
      [{ pathname: '/custom-prompt', params: { featureType: 'Exterior Design' } }],
    ]);
    expect(store.getState().home.selectedRoomStyle).toBe('custom');
    expect(events()).toEqual([['room_style_selected', { source: 'custom' }]]);

    // A catalogue style replaces the stored `'custom'` string with an object; the next tap on it
    // leaves null and adds no event.
    fireEvent.press(screen.getByTestId('home-room-style-item-farmhouse'));
    expect(store.getState().home.selectedRoomStyle).toMatchObject({ key: 'farmhouse', order: 2 });
    fireEvent.press(screen.getByTestId('home-room-style-item-farmhouse'));
    expect(store.getState().home.selectedRoomStyle).toBeNull();
    expect(events()).toEqual([
      ['room_style_selected', { source: 'custom' }],
      ['room_style_selected', { source: 'farmhouse' }],
    ]);
  });

  it('in regenerate mode a catalogue pick goes back and the custom tile says so to the prompt screen', async () => {
    render(<Styles featureType="Garden" design="design4" isRegenerate />);
    fireEvent.press(await screen.findByTestId('home-room-style-item-zen'));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-room-style-custom'));
    // Route parameters travel as text, hence `'true'` and not a boolean.
    expect(push).toHaveBeenCalledWith({
      pathname: '/custom-prompt',
      params: { featureType: 'Garden', isRegenerate: 'true' },
    });
    // The custom tile opens the prompt screen instead of going back, so the count remains that of
    // the catalogue pick.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the stored prompt on the custom tile, and only the custom tile while the list fails', async () => {
    // Queued before rendering, because the list sends its request as soon as it mounts.
    backend.server.state.answerNext('/styles', { status: 500, body: '{"error":"down"}' });
    const { store } = render(<Styles />);
    // Waits on the query state, since the custom tile is no sign of an answer and a missing item
    // could just mean that the list is still loading. The argument must equal the component's own,
    // or the selector would read another cache entry and never see the error.
    await waitFor(() =>
      expect(catalogueApi.endpoints.roomStyle.select({ packageType: 'Home' })(store.getState()).isError).toBe(true),
    );
    expect(screen.getByTestId('home-room-style-custom-02')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home-room-style-item-/)).toEqual([]);
    expect(screen.queryByTestId('home-room-style-custom-prompt')).toBeNull();
    // The dispatch comes from outside a press, so `act` is needed to let the subscribed tile
    // re-render.
    act(() => {
      store.dispatch(setPrompt('Velvet and brass'));
    });
    expect(await screen.findByText('Velvet and brass')).toBeTruthy();
  });
});

describe('colour palettes', () => {
  it('leads with surprise-me; a palette tap stores key and title, a second tap clears both', async () => {
    // Collects the values reported to the parent, in order, for the comparison at the end.
    const calls: boolean[] = [];
    const { store } = render(<ColorPaletteList setIsSurpriseMeSelected={(value) => calls.push(value)} />);
    const ocean = await screen.findByTestId('home-color-palette-list-item-ocean-breeze');
    // The pattern also matches the surprise-me tile, so its place at the head can be checked.
    const ids = screen.getAllByTestId(/^home-color-palette-list-(item-|surprise)/).map((item) => item.props.testID);
    expect(ids[0]).toBe('home-color-palette-list-surprise');
    expect(ids[1]).toBe('home-color-palette-list-item-warm-neutrals');
    // The title is cut after 14 characters, and here the last of them is the space before the
    // dots.
    expect(screen.getByText('Midnight Blue ...')).toBeTruthy();

    fireEvent.press(ocean);
    expect([store.getState().home.selectedColorPalette, store.getState().home.selectedColorTitle]).toEqual([
      'ocean-breeze',
      'Ocean Breeze',
    ]);
    fireEvent.press(ocean);
    expect([store.getState().home.selectedColorPalette, store.getState().home.selectedColorTitle]).toEqual([
      null,
      null,
    ]);

    const surprise = screen.getByTestId('home-color-palette-list-surprise');
    // Pressed twice to show that surprise-me, unlike a palette, is not cleared by a second tap.
    fireEvent.press(surprise);
    fireEvent.press(surprise);
    expect([store.getState().home.selectedColorPalette, store.getState().home.selectedColorTitle]).toEqual([
      'Surprise Me',
      'Surprise Me',
    ]);
    // Four taps give three reports: one `false` from the two palette taps, then a `true` for each
    // surprise-me tap.
    expect(calls).toEqual([false, true, true]);
    expect(within(surprise).getByText('Surprise Me')).toBeTruthy();
  });

  it('in regenerate mode goes back after a pick and shows surprise-me alone without an answer', async () => {
    // The status is 200, yet this body ends as a query error, as the wait below shows; the list
    // then falls back to surprise-me alone.
    backend.server.state.answerNext('/color-palettes', { status: 200, body: '{"palettes":[]}' });
    const { store } = render(<ColorPaletteList isRegenerate />);
    await waitFor(() => expect(catalogueApi.endpoints.colorPalettes.select()(store.getState()).isError).toBe(true));
    expect(screen.queryAllByTestId(/^home-color-palette-list-item-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('home-color-palette-list-surprise'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
