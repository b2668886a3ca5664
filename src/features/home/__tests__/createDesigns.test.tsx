/*
 * Drives the five create screens inside a test router, with a signed-in store and the local
 * backend answering their requests. `open` sets the connection and the credit, renders a screen
 * and waits for the credit answer; `pick` then fills the store as the pickers would, and a press
 * sets off the start. Results are read in four places: the screen, the store, the logged events
 * and the requests the backend recorded. Real timers carry the requests while the date alone is
 * faked, so a test can jump past the Continue throttle without waiting. The last block checks the
 * choice of create screen by itself, without rendering.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { impactAsync } from 'expo-haptics';
import { act, configure, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import i18next from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { Image, Text } from 'react-native';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userCreditApi } from '@/api/userCreditApi';
import { AiFeatureConsentProvider } from '@/features/consent';
import { setPrompt } from '@/features/prompt';
import { logCloudEvent } from '@/services/cloudAnalytics';
import { setupStore } from '@/store';
import { TestProviders } from '@/testing/render';

import { drawRoom } from '../../../../dev-server/src/fixtures';
import { HomeScreenV1 } from '../create/HomeScreenV1';
import { HomeScreenV2 } from '../create/HomeScreenV2';
import { HomeScreenV3 } from '../create/HomeScreenV3';
import { HomeScreenV4 } from '../create/HomeScreenV4';
import { chooseHomeScreen } from '../GetHomeScreenLayout';
import {
  CUSTOM_ROOM_STYLE_KEY,
  type HomeState,
  setIsRequiredModalShow,
  setSelectedColorPalette,
  setSelectedImage,
  setSelectedImageBucketPath,
  setSelectedRoomStyle,
  setSelectedRoomType,
} from '../homeSlice';
import { HomeScreenV5 } from '../wizard/HomeScreenV5';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
// The logger is wrapped, not cut out: calls are recorded and the module's other exports stay as
// they are.
jest.mock('@/services/cloudAnalytics', () => {
  const actual = jest.requireActual('@/services/cloudAnalytics');
  return { ...actual, logCloudEvent: jest.fn(actual.logCloudEvent) };
});

// the local backend answers these screens: give it time on a busy machine
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

const backend = setupLocalBackend();
const USER = 'create-designs-user';
const PROMPT = 'Warm oak and linen';
const BEDROOM = { id: 102, key: 'bedroom', title: 'Bedroom', order: 2, isActive: true };
const MODERN = { id: 301, key: 'modern', title: 'Modern', order: 1, isActive: true };

let idToken = '';
let photo: Buffer;
/**
 * Counts over the whole file and is never reset, so each upload gets a storage path of its own.
 */
let uploads = 0;
beforeAll(async () => {
  photo = await drawRoom(120, 160);
  idToken = await backend.idToken();
});

const logged = jest.mocked(logCloudEvent);
const fetchConnection = jest.mocked(NetInfo.fetch);
// only the clock is faked (it runs on with real time): a press jumps it past the Continue throttle
const fakeClock = () =>
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so each test sees just
  // its own events.
  logged.mockClear();
  jest.mocked(impactAsync).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // the photo's size, as the platform reads it
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(768, 1024));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Comes after the restore, which may wipe mock answers, and puts the connection back so that an
  // offline case can't affect the next test.
  fetchConnection.mockResolvedValue({ isConnected: true } as NetInfoState);
});

/** An example photo's address, already uploaded by the user: its storage path is known. */
function uploadedExample(): { url: string; path: string } {
  uploads += 1;
  // The counter fills the last group of the id to twelve digits: the first upload ends in
  // 000000000001, the second in 000000000002.
  const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
  backend.server.storage.put(backend.server.bucket, path, photo, 'image/jpg', { userId: USER }, { owner: backend.uid });
  // Encoding turns the slashes of the object name into `%2F`, so the name stays one segment of the
  // address. The address names another object than `path`; the two are tied together only by being
  // put in the store together.
  const url = `${backend.server.url}/v0/b/${backend.server.bucket}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`;
  return { url, path };
}

/** The events of the create screens, with their parameters (the request logger's events left out). */
const events = () =>
  logged.mock.calls
    .map(([name, params]) => [name, params] as const)
    .filter(([name]) => !/^(api_|request_|cms_)/.test(name));
/**
 * Names in the order they were logged, for checks on sequence or presence where the parameters
 * don't matter.
 */
const eventNames = () => events().map(([name]) => name);

const Stub = (name: string) =>
  function StubScreen() {
    // A test recognises a navigation by this id: arriving at the board, for instance, shows
    // `stub-board`.
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

/**
 * 'unknown' stands for a credit request that failed, which is a different case from a known credit
 * of 0.
 */
type Credit = 'unknown' | 0 | 1;

/** Renders a create screen over the app's router with a signed-in user, a connection and a credit answer. */
async function open(Screen: () => ReactElement, { connected = true as boolean | null, credit = 1 as Credit } = {}) {
  // Both answers, connection and credit, are in place before the first render, since the screen
  // may ask for them as soon as it mounts.
  fetchConnection.mockResolvedValue({ isConnected: connected } as NetInfoState);
  if (credit === 'unknown') {
    // the credit request fails: no answer
    backend.server.state.answerNext('/user/credit', { status: 500, body: '{"error":"down"}' });
  } else {
    // Stored under the same user id as the store's user below; otherwise the backend would answer
    // for someone else.
    backend.server.state.credits.set(USER, credit);
  }
  const store = setupStore({ user: { ...userInitialState, userId: USER, idToken } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store}>
      <AiFeatureConsentProvider>{children}</AiFeatureConsentProvider>
    </TestProviders>
  );
  renderRouter(
    {
      index: Screen,
      '(tabs)/board': Stub('board'),
      settings: Stub('settings'),
      'room-type': Stub('room-type'),
      'room-style': Stub('room-style'),
      'custom-prompt': Stub('custom-prompt'),
    },
    { initialUrl: '/', wrapper },
  );
  // the router's test renderer turns fake timers on; the local backend's answers need real ones
  jest.useRealTimers();
  // Runs after the switch to real timers, because that switch also drops the faked date. From here
  // `Date` can be moved while timeouts, intervals and microtasks run as usual.
  fakeClock();
  const credits = userCreditApi.endpoints.remainingRightsCount.select();
  // Waits until the credit query has settled either way, so that a press meets the credit the case
  // names and not a request still on its way.
  await waitFor(() => expect(credits(store.getState()).status).toBe(credit === 'unknown' ? 'rejected' : 'fulfilled'));
  // An empty async `act` lets updates that are already queued reach the screen before the test
  // goes on.
  await act(async () => undefined);
  return store;
}

type Store = Awaited<ReturnType<typeof open>>;

/** Picks a photo (with its known path), the bedroom and a style, as the pickers would store them. */
function pick(store: Store, style: HomeState['selectedRoomStyle']) {
  const { url, path } = uploadedExample();
  // One `act` around all the dispatches, so the screen has taken in the whole selection before the
  // next press.
  act(() => {
    store.dispatch(setSelectedImage(url));
    store.dispatch(setSelectedImageBucketPath(path));
    store.dispatch(setSelectedRoomType(BEDROOM));
    store.dispatch(setSelectedRoomStyle(style));
    store.dispatch(setPrompt(PROMPT));
  });
  return path;
}

/** A press of the wizard's Continue, once the throttle window of the last one has passed. */
function pressContinue() {
  // Moves only the date, by 1001 ms from the current faked time. A press made without this jump
  // falls into the window of the press before it, which the double-tap check relies on.
  jest.setSystemTime(Date.now() + 1001);
  fireEvent.press(screen.getByTestId('home-v5-continue'));
}

/**
 * Returns the title's text as it is rendered, such as 'Step 2 / 4', which tells the tests which
 * page the wizard is on.
 */
const stepTitle = () => screen.getByTestId('home-v5-header-step-title').props.children as string;

/**
 * One row of the gate table: the screen, the style to pick, how to reach the start, and what the
 * start or the refusal must look like for this design.
 */
type Design = {
  name: string;
  Screen: () => ReactElement;
  style: HomeState['selectedRoomStyle'];
  /** Everything chosen: the press that runs the start gate. */
  press: (store: Store) => Promise<void>;
  /** The start body's style and prompt. */
  sent: { roomStyleKey: string; prompt: string; colorName: string; styleSelection?: string };
  /** The no-credit popup's texts and whether `process_no_credit` is logged. */
  noCredit: 'notFound' | 'premiumNoCredit';
  /** `style_id` of the press's "btn_redesign". */
  styleId: string;
};

/**
 * Returns the press instead of doing it, because the table is built before any screen is rendered.
 */
const pressButton = (testID: string) => async () => {
  fireEvent.press(screen.getByTestId(testID));
};

/**
 * The same picks lead to different start bodies. With the custom style, design 1 sends neither a
 * style nor the prompt, while design 2 sends 'custom' and the prompt. With the catalogue style,
 * design 3 sends the prompt and design 4 leaves it empty. The wizard alone adds a palette and
 * `styleSelection`.
 */
const DESIGNS: Design[] = [
  {
    name: 'design 1 (custom style)',
    Screen: HomeScreenV1,
    style: CUSTOM_ROOM_STYLE_KEY,
    press: pressButton('home-v1-redesign'),
    sent: { roomStyleKey: '', prompt: '', colorName: '' },
    noCredit: 'notFound',
    styleId: 'false',
  },
  {
    name: 'design 2 (custom style)',
    Screen: HomeScreenV2,
    style: CUSTOM_ROOM_STYLE_KEY,
    press: pressButton('home-v2-generate'),
    sent: { roomStyleKey: 'custom', prompt: PROMPT, colorName: '' },
    noCredit: 'notFound',
    styleId: 'false',
  },
  {
    name: 'design 3 (catalogue style)',
    Screen: HomeScreenV3,
    style: MODERN,
    press: pressButton('home-v3-generate'),
    sent: { roomStyleKey: 'modern', prompt: PROMPT, colorName: '' },
    noCredit: 'notFound',
    styleId: '1',
  },
  {
    name: 'design 4 (catalogue style)',
    Screen: HomeScreenV4,
    style: MODERN,
    press: pressButton('home-v4-generate'),
    sent: { roomStyleKey: 'modern', prompt: '', colorName: '' },
    noCredit: 'notFound',
    styleId: '1',
  },
  {
    name: 'the wizard',
    Screen: HomeScreenV5,
    style: MODERN,
    // The wizard needs four presses: three move it from step 1 to step 4 and the fourth starts.
    // Each move is awaited, since the next press would otherwise still act on the old page.
    press: async (store) => {
      for (let step = 1; step <= 3; step += 1) {
        pressContinue();
        await waitFor(() => expect(stepTitle()).toBe(`Step ${step + 1} / 4`));
      }
      act(() => {
        // `pick` sets no palette, so it has to be chosen here before the last press can start
        // anything.
        store.dispatch(setSelectedColorPalette('ocean-breeze'));
      });
      pressContinue();
    },
    sent: {
      roomStyleKey: 'modern',
      prompt: PROMPT,
      colorName: 'ocean-breeze',
      styleSelection: 'structuralPreservation',
    },
    noCredit: 'premiumNoCredit',
    styleId: '1',
  },
];

const CONNECTIONS = [true, false, null] as const;
const CREDITS: Credit[] = ['unknown', 0, 1];
/**
 * Pairs each of the three connection states with each of the three credit states: nine cases per
 * design, 45 over the five designs.
 */
const GATE_CASES = CONNECTIONS.flatMap((connected) => CREDITS.map((credit) => [connected, credit] as const));

// The cases follow the order of the gate: the connection first, then the `btn_redesign` event,
// then the credit, and the start last. Each refusal ends its case early, after checking that
// nothing was sent.
describe.each(DESIGNS)('the start gate of $name', (design) => {
  it.each(GATE_CASES)('connection %s, credit %s', async (connected, credit) => {
    const store = await open(design.Screen, { connected, credit });
    pick(store, design.style);
    await design.press(store);

    // Only a connection reported as true passes; null, a state not yet known, is refused just like
    // false.
    if (connected !== true) {
      // The popup is awaited before the checks for absence, which would otherwise pass simply
      // because the gate had not run yet.
      await screen.findByTestId('network-title');
      expect(eventNames()).not.toContain('btn_redesign');
      expect(backend.requestsOf('/process')).toHaveLength(0);
      return;
    }
    // The ids in the event are the catalogue `order` values as text: '2' is the bedroom's order,
    // not its id 102. The custom style has no order and is logged as 'false'.
    expect(events()).toContainEqual(['btn_redesign', { style_id: design.styleId, roomtype_id: '2' }]);
    // A credit of 0 and a failed credit request end in the same popup.
    if (credit !== 1) {
      const title = await screen.findByTestId('maintenance-title');
      expect(title.props.children).toBe(i18next.t(`errorCodes:${design.noCredit}.title`));
      const landing = events().find(([name]) => name === 'lnd_little_busy')?.[1];
      // The logged code differs from the popup's key for four of the designs: 'notFound' is logged
      // as 'unknown', while the wizard's 'premiumNoCredit' keeps its name.
      expect(landing).toMatchObject({ errorCode: design.noCredit === 'notFound' ? 'unknown' : 'premiumNoCredit' });
      // Compared in both directions: the wizard must log the event and the other designs must not.
      expect(eventNames().includes('process_no_credit')).toBe(design.noCredit === 'premiumNoCredit');
      expect(backend.requestsOf('/process')).toHaveLength(0);
      return;
    }
    await screen.findByTestId('stub-board');
    const starts = backend.requestsOf('/process');
    expect(starts).toHaveLength(1);
    const body = JSON.parse(starts[0]!.body ?? '{}') as Record<string, unknown>;
    // The whole body is compared, so a field that a design shouldn't send fails the case as well.
    // The image path is matched by its prefix only.
    expect(body).toEqual({ roomTypeKey: 'bedroom', imagePath: expect.stringMatching(/^public\//), ...design.sent });
    expect(starts[0]!.headers['x-package-type']).toBe('Interior');
    // the selections go once the start is under way
    await waitFor(() => expect(store.getState().home.selectedImage).toBeNull());
    expect(store.getState().home.selectedRoomType).toBeNull();
  });
});

describe('create design 1', () => {
  const FIELDS = ['selectedImage', 'selectedRoomType', 'selectedRoomStyle'] as const;

  it.each([
    ['the settings gear', 'home-v1-open-settings', 'stub-settings'],
    ['Redesign', 'home-v1-redesign', 'stub-board'],
  ])('%s drops the room type, the style, then the photo', async (_name, button, next) => {
    const store = await open(HomeScreenV1);
    pick(store, MODERN);
    const dropped: string[] = [];
    // Taken after the picks, so the listener sees the clearing and not the filling.
    let last = store.getState().home;
    const unsubscribe = store.subscribe(() => {
      const { home } = store.getState();
      // A field counts once, on its change from set to null, and `last` moves on with each
      // notification.
      dropped.push(...FIELDS.filter((field) => last[field] !== null && home[field] === null));
      last = home;
    });
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(next);
    unsubscribe();
    // The expected order differs from that of `FIELDS`. Had one update cleared all three, the
    // filter would have listed the photo first, so this also proves separate updates in this
    // order.
    expect(dropped).toEqual(['selectedRoomType', 'selectedRoomStyle', 'selectedImage']);
  });
});

describe('the wizard', () => {
  it('moves one page per press, back and close as the step header asks, logging each step', async () => {
    const store = await open(HomeScreenV5);
    const back = () => fireEvent.press(screen.getByTestId('home-v5-header-back'));
    expect(stepTitle()).toBe('Step 1 / 4');
    expect(screen.queryByTestId('home-v5-header-back')).toBeNull();

    // without a photo Continue is off
    pressContinue();
    expect(stepTitle()).toBe('Step 1 / 4');
    // No style is picked, which lets the wizard reach step 3 but not leave it.
    pick(store, null);
    // two quick taps: one page
    pressContinue();
    // Pressed directly, without the clock jump of `pressContinue`, so it lands in the throttle
    // window of the press before.
    fireEvent.press(screen.getByTestId('home-v5-continue'));
    await waitFor(() => expect(stepTitle()).toBe('Step 2 / 4'));
    pressContinue();
    await waitFor(() => expect(stepTitle()).toBe('Step 3 / 4'));
    // no style yet: Continue is off on step 3
    pressContinue();
    expect(stepTitle()).toBe('Step 3 / 4');
    back();
    expect(stepTitle()).toBe('Step 2 / 4');
    back();
    expect(stepTitle()).toBe('Step 1 / 4');
    expect(screen.queryByTestId('home-v5-header-back')).toBeNull();
    pressContinue();
    await waitFor(() => expect(stepTitle()).toBe('Step 2 / 4'));
    // close after the first page: the selections go and the wizard starts again
    fireEvent.press(screen.getByTestId('home-v5-header-close'));
    expect(stepTitle()).toBe('Step 1 / 4');
    expect(store.getState().home.selectedImage).toBeNull();
    expect(store.getState().home.selectedRoomType).toBeNull();

    // The gaps matter as much as the entries. The press without a photo and the second quick tap
    // leave no event, and neither does the press without a style, so `btn_step_3` is missing.
    // Going back logs only the landing, and the final `lnd_step_1` comes from the close.
    expect(eventNames().filter((name) => /^(btn|lnd)_step_/.test(name))).toEqual([
      'lnd_step_1',
      'btn_step_1',
      'lnd_step_2',
      'btn_step_2',
      'lnd_step_3',
      'lnd_step_2',
      'lnd_step_1',
      'btn_step_1',
      'lnd_step_2',
      'lnd_step_1',
    ]);
  });

  it('keeps the custom style with an empty prompt on step 3, and ends the spinner after a failed start', async () => {
    const store = await open(HomeScreenV5);
    pick(store, CUSTOM_ROOM_STYLE_KEY);
    // `pick` has stored a prompt, so it is emptied again: the custom style counts as complete only
    // together with a prompt.
    act(() => {
      store.dispatch(setPrompt(''));
    });
    pressContinue();
    await waitFor(() => expect(stepTitle()).toBe('Step 2 / 4'));
    pressContinue();
    await waitFor(() => expect(stepTitle()).toBe('Step 3 / 4'));
    pressContinue();
    expect(stepTitle()).toBe('Step 3 / 4');
    act(() => {
      store.dispatch(setPrompt(PROMPT));
    });
    pressContinue();
    await waitFor(() => expect(stepTitle()).toBe('Step 4 / 4'));

    // the start fails: its code goes to the app-wide dialog and the selections go
    backend.server.state.nextFailures.set('start', { status: 500, body: { data: 'GENERATION_BUSY' } });
    act(() => {
      store.dispatch(setSelectedColorPalette('ocean-breeze'));
    });
    pressContinue();
    // The failure is read from the store, where the backend's code arrives unchanged.
    await waitFor(() => expect(store.getState().process.processErrorCode).toBe('GENERATION_BUSY'));
    await waitFor(() => expect(store.getState().home.selectedImage).toBeNull());
    // A failed start clears the selections but doesn't send the wizard back to its first page.
    expect(stepTitle()).toBe('Step 4 / 4');

    // a palette again: the press ends at the missing photo, and Continue is free again, not spinning
    act(() => {
      store.dispatch(setSelectedColorPalette('ocean-breeze'));
    });
    // The label is the sign that the button isn't spinning. It is awaited before the press and
    // again after it.
    await waitFor(() => expect(screen.getByText('Continue')).toBeTruthy());
    pressContinue();
    await waitFor(() => expect(screen.getByText('Continue')).toBeTruthy());
    // A missing accessibility state counts as enabled, so only an explicit `disabled: true` fails
    // here.
    expect(screen.getByTestId('home-v5-continue').props.accessibilityState?.disabled ?? false).toBe(false);
    // Both presses on step 4 are logged, but only the first one reached the backend; the second
    // stopped before any request.
    expect(eventNames().filter((name) => name === 'btn_step_4')).toHaveLength(2);
    expect(backend.requestsOf('/process')).toHaveLength(1);
  });
});

describe('create design 3', () => {
  it('names the first missing section; its dismissal frames it, vibrates and clears the marker 3 s later', async () => {
    const store = await open(HomeScreenV3);
    fireEvent.press(screen.getByTestId('home-v3-generate'));
    expect(await screen.findByTestId('required-modal-title')).toBeTruthy();
    // The press is logged before the check for missing sections, and absent picks appear as the
    // text 'undefined'.
    expect(events()).toContainEqual(['btn_redesign', { style_id: 'undefined', roomtype_id: 'undefined' }]);
    expect(events()).toContainEqual(['lnd_required_popup', { source: 'photo' }]);

    // All timers are faked only now: finding the popup needed real waiting, while the timer set
    // off by the next press has to be on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('required-modal-got-it'));
    expect(store.getState().home.isRequiredModalShow).toBe('photo');
    expect(impactAsync).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: at 2999 ms the marker is still set, and one more millisecond
    // clears it.
    act(() => jest.advanceTimersByTime(2999));
    expect(store.getState().home.isRequiredModalShow).toBe('photo');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().home.isRequiredModalShow).toBeNull();

    // the room section: one impulse for the marker and one for the scroll to it
    act(() => {
      store.dispatch(setIsRequiredModalShow('room'));
    });
    // The mock was not cleared in between: one impulse from the photo section plus two for the
    // room make three.
    expect(impactAsync).toHaveBeenCalledTimes(3);
    // Lets the room marker's timer run out first, so that it can't clear the next marker early.
    act(() => jest.advanceTimersByTime(3000));
    // another popup's type: the impulse and the reset, nothing else
    act(() => {
      store.dispatch(setIsRequiredModalShow('network'));
    });
    expect(impactAsync).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().home.isRequiredModalShow).toBeNull();
    // Hands real timers back, so that later tests don't wait on a clock that nobody moves.
    jest.useRealTimers();
  });
});

describe('the create tab', () => {
  // The rows cover the order of the choice. A funnel value of 1, also as the text '1', wins over
  // any page number, while 2 doesn't count as the funnel. The page number 7 names no design and a
  // missing number has none to name, so both give '5'.
  it.each([
    [{ interiorDesignFunnel: 1, createPageType: 3 }, 'guided'],
    [{ interiorDesignFunnel: 0, createPageType: 1 }, '1'],
    [{ interiorDesignFunnel: 2, createPageType: 4 }, '4'],
    [{ createPageType: 2 }, '2'],
    [{ interiorDesignFunnel: '1', createPageType: 5 }, 'guided'],
    [{ interiorDesignFunnel: 0, createPageType: 7 }, '5'],
    [{ interiorDesignFunnel: 0 }, '5'],
  ])('remote values %j show %s', (values, choice) => {
    // The function reads only the remote values, so a bare object is enough of a state.
    expect(chooseHomeScreen({ remoteConfig: { values } })).toBe(choice);
  });
});
