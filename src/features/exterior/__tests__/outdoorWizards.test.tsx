/*
 * Drives the exterior and garden wizards against the local backend, from the photo page to the
 * process request, and checks the events, the request and the store afterwards. `open` builds a
 * store and renders one screen, `pick` fills the selections straight through the store, and
 * `pressContinue` and `toLastStep` walk the pages. What differs between the two wizards sits in
 * the `WIZARDS` rows, so one suite runs for both. The later suites check the step rules as plain
 * calls and the exterior's own pages. Backend and mocks are shared, so each test sets its
 * connection and credit through `open`.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { router, Stack } from 'expo-router';
import { act, configure, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import i18next from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userCreditApi } from '@/api/userCreditApi';
import { AiFeatureConsentProvider } from '@/features/consent';
import { GARDEN_WIZARD, GardenScreen } from '@/features/garden';
import {
  CUSTOM_ROOM_STYLE_KEY,
  type HomeState,
  setSelectedColorPalette,
  setSelectedImage,
  setSelectedImageBucketPath,
  setSelectedRoomStyle,
  setSelectedRoomType,
} from '@/features/home';
import { setActiveProcess } from '@/features/process/processSlice';
import { setPrompt } from '@/features/prompt';
import { logCloudEvent } from '@/services/cloudAnalytics';
import { defaultRemoteConfig } from '@/services/remoteConfig/defaultRemoteConfig';
import { setupStore } from '@/store';
import { TestProviders } from '@/testing/render';

import { drawRoom } from '../../../../dev-server/src/fixtures';
import { ExteriorScreen } from '../ExteriorScreen';
import { EXTERIOR_WIZARD } from '../exteriorWizard';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
// Only `logCloudEvent` is wrapped, the rest of the module stays real; its recorded calls are what
// `events` reads.
jest.mock('@/services/cloudAnalytics', () => {
  const actual = jest.requireActual('@/services/cloudAnalytics');
  return { ...actual, logCloudEvent: jest.fn(actual.logCloudEvent) };
});

// the local backend answers these screens: give it time on a busy machine
configure({ asyncUtilTimeout: 10_000 });
// One wait may use up to 10 seconds and a test has several in a row, so the limit for a whole test
// has to be well above that.
jest.setTimeout(60_000);

const backend = setupLocalBackend();
const USER = 'outdoor-wizards-user';
const PROMPT = 'Climbing roses by the door';
const VILLA = { id: 202, key: 'villa', title: 'Villa', order: 2, isActive: true };
const FARMHOUSE = { id: 402, key: 'farmhouse', title: 'Farmhouse', order: 2, isActive: true };
const ZEN = { id: 501, key: 'zen', title: 'Zen', order: 1, isActive: true };
/**
 * The two numbers differ so that the `x-provider` header shows which wizard's remote value was
 * used.
 */
const EXTERIOR_PROVIDER = 7;
const GARDEN_PROVIDER = 9;

let idToken = '';
let photo: Buffer;
/**
 * Counts over the whole run and is not reset between tests, so no two uploads share a storage
 * path.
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
let warn: jest.SpyInstance;
beforeEach(() => {
  logged.mockClear();
  // Keeps warnings out of the test output; the spy is also how the refusal test sees the wizard's
  // console line.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Answers at once with a portrait size, so no picture has to be loaded to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(768, 1024));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Back to connected, so that an offline case does not leak into the next test.
  fetchConnection.mockResolvedValue({ isConnected: true } as NetInfoState);
});

/** An example photo's address, already uploaded by the user: its storage path is known. */
function uploadedExample(): { url: string; path: string } {
  // Raised before use: the first call pads 1 to `000000000001` as the last group of the folder
  // name.
  uploads += 1;
  const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
  backend.server.storage.put(backend.server.bucket, path, photo, 'image/jpg', { userId: USER }, { owner: backend.uid });
  // The address is the same on each call, only the path is new. Encoding turns
  // `public/examples/room-1.jpg` into `public%2Fexamples%2Froom-1.jpg`, which keeps the object
  // name a single URL segment.
  const url = `${backend.server.url}/v0/b/${backend.server.bucket}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`;
  return { url, path };
}

/**
 * Gives `[name, params]` pairs in call order, without the names that start with `api_`, `request_`
 * or `cms_`, so the tests compare only what the screens log.
 */
const events = () =>
  logged.mock.calls
    .map(([name, params]) => [name, params] as const)
    .filter(([name]) => !/^(api_|request_|cms_)/.test(name));
const eventNames = () => events().map(([name]) => name);

/**
 * Stands in for a target screen: finding `stub-board`, for example, proves that the navigation to
 * the board took place.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

/**
 * `unknown` means that the credit request failed, which is not the same as a balance of 0.
 */
type Credit = 'unknown' | 0 | 1;

/**
 * Connection and credit are prepared before the render, because the credit query runs without any
 * action of the test and is awaited at the end. The returned store is the one the screen uses, so
 * tests can dispatch to it and read it.
 */
async function open(
  Screen: () => ReactElement,
  {
    connected = true as boolean | null,
    credit = 1 as Credit,
    leftover = null as string | null,
    // in a stack the wizard stays mounted below the next screen, as in the app
    stack = false,
  } = {},
) {
  fetchConnection.mockResolvedValue({ isConnected: connected } as NetInfoState);
  if (credit === 'unknown') {
    // A single 500 for the next credit request makes the query end as `rejected`, so the app has
    // no balance to go by.
    backend.server.state.answerNext('/user/credit', { status: 500, body: '{"error":"down"}' });
  } else {
    backend.server.state.credits.set(USER, credit);
  }
  const store = setupStore({
    user: { ...userInitialState, userId: USER, idToken },
    remoteConfig: {
      values: {
        ...defaultRemoteConfig,
        exteriorProcessType: EXTERIOR_PROVIDER,
        gardenProcessType: GARDEN_PROVIDER,
      },
    },
  });
  // Dispatched before the render, so the wizard already finds these selections when it mounts.
  if (leftover) {
    store.dispatch(setSelectedImage(leftover));
    store.dispatch(setSelectedColorPalette('ocean-breeze'));
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store}>
      <AiFeatureConsentProvider>{children}</AiFeatureConsentProvider>
    </TestProviders>
  );
  renderRouter(
    {
      ...(stack ? { _layout: () => <Stack screenOptions={{ headerShown: false }} /> } : {}),
      index: Screen,
      '(tabs)/board': Stub('board'),
      'custom-prompt': Stub('custom-prompt'),
    },
    { initialUrl: '/', wrapper },
  );
  // the router's test renderer turns fake timers on; the local backend's answers need real ones
  jest.useRealTimers();
  // Must follow `useRealTimers`: it fakes the clock again but leaves the timers real, and
  // `pressContinue` needs a faked clock to set the time.
  fakeClock();
  const credits = userCreditApi.endpoints.remainingRightsCount.select();
  // Waits until the credit query has settled, `rejected` for `unknown` and `fulfilled` for 0 or 1;
  // otherwise a press could come before the balance is known.
  await waitFor(() => expect(credits(store.getState()).status).toBe(credit === 'unknown' ? 'rejected' : 'fulfilled'));
  // An empty async `act` lets updates that are still queued reach the screen before the test goes
  // on.
  await act(async () => undefined);
  return store;
}

type Store = Awaited<ReturnType<typeof open>>;

/**
 * `landing` and `pressed` are event name prefixes that get the step number appended, as in
 * `lnd_garden_step_1`. `redesign` holds the exact parameters of `btn_redesign`, and `refusal` is
 * the first argument of the expected console warning.
 */
type Wizard = {
  name: string;
  Screen: () => ReactElement;
  steps: number;
  continueId: string;
  style: HomeState['selectedRoomStyle'];
  landing: string;
  pressed: string;
  redesign: Record<string, string>;
  packageType: string;
  provider: number;
  roomTypeKey: string;
  noCreditType: string;
  refusal: string;
};

/**
 * The ids in `redesign` match the `order` of the picked items as strings, not their `id`: the
 * farmhouse has id 402 and order 2, so `style_id` is '2'.
 */
const WIZARDS: Wizard[] = [
  {
    name: 'exterior',
    Screen: ExteriorScreen,
    steps: 4,
    continueId: 'exterior-continue-button',
    style: FARMHOUSE,
    landing: 'lnd_exterior_step_',
    pressed: 'btn_step_',
    redesign: { style_id: '2', roomtype_id: '2' },
    packageType: 'Exterior',
    provider: EXTERIOR_PROVIDER,
    roomTypeKey: 'villa',
    noCreditType: 'EXTERIOR',
    refusal: 'Error handling choose from create process:',
  },
  {
    name: 'garden',
    Screen: GardenScreen,
    steps: 3,
    continueId: 'garden-continue-button',
    style: ZEN,
    landing: 'lnd_garden_step_',
    pressed: 'btn_step_garden',
    redesign: { style_id: '1' },
    packageType: 'Garden',
    provider: GARDEN_PROVIDER,
    // whatever room type the home slice holds
    roomTypeKey: '36',
    noCreditType: 'GARDEN',
    refusal: 'Error in handleRedesignPress:',
  },
];

const stepTitle = () => screen.getByTestId('home-v5-header-step-title').props.children as string;
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Each call moves the clock on by 1001 ms, so two calls in a row both count. A bare
 * `fireEvent.press` straight after one does not move it and is dropped as a double tap.
 */
function pressContinue(wizard: Wizard) {
  jest.setSystemTime(Date.now() + 1001);
  fireEvent.press(screen.getByTestId(wizard.continueId));
}

/** Everything a start needs: a photo with its path, the villa, the style and the prompt; the palette when told. */
function pick(store: Store, style: HomeState['selectedRoomStyle'], palette: string | null = null) {
  const { url, path } = uploadedExample();
  act(() => {
    store.dispatch(setSelectedImage(url));
    store.dispatch(setSelectedImageBucketPath(path));
    store.dispatch(setSelectedRoomType(VILLA));
    store.dispatch(setSelectedRoomStyle(style));
    store.dispatch(setPrompt(PROMPT));
    // Without a palette the store keeps the value it has.
    if (palette) store.dispatch(setSelectedColorPalette(palette));
  });
  // The start request has to carry this path as its `imagePath`.
  return path;
}

/** From step 1 to the last page, one press a page. */
async function toLastStep(wizard: Wizard) {
  // For the exterior's 4 steps this presses three times and waits for "Step 2 / 4" up to "Step 4 /
  // 4". The wait keeps a press from landing on the page before; the press that starts the process
  // is left to the test.
  for (let step = 1; step < wizard.steps; step += 1) {
    pressContinue(wizard);
    await waitFor(() => expect(stepTitle()).toBe(`Step ${step + 1} / ${wizard.steps}`));
  }
}

/**
 * `null` is a connection state that is not known; the gate treats it like being offline.
 */
const CONNECTIONS = [true, false, null] as const;
const CREDITS: Credit[] = ['unknown', 0, 1];
/**
 * Three connections times three credits give nine cases per wizard, and only `true` with credit 1
 * starts a process.
 */
const GATE_CASES = CONNECTIONS.flatMap((connected) => CREDITS.map((credit) => [connected, credit] as const));

describe.each(WIZARDS)('the $name wizard', (wizard) => {
  it.each(GATE_CASES)('start gate: connection %s, credit %s', async (connected, credit) => {
    const store = await open(wizard.Screen, { connected, credit });
    const path = pick(store, wizard.style, 'ocean-breeze');
    await toLastStep(wizard);
    pressContinue(wizard);

    // The press itself is logged in all nine cases, before any gate has its say.
    expect(eventNames()).toContain(`${wizard.pressed}${wizard.steps}`);
    // The connection is judged before the credit: offline, `btn_redesign` is not logged whatever
    // the balance, and the photo stays selected.
    if (connected !== true) {
      await screen.findByTestId('network-title');
      expect(eventNames()).not.toContain('btn_redesign');
      expect(backend.requestsOf('/process')).toHaveLength(0);
      expect(store.getState().home.selectedImage).not.toBeNull();
      return;
    }
    expect(events()).toContainEqual(['btn_redesign', wizard.redesign]);
    // A failed credit request blocks the start just as a balance of 0 does. `btn_redesign` has
    // been logged by then, but no request goes out and the palette is kept for another try.
    if (credit !== 1) {
      const title = await screen.findByTestId('maintenance-title');
      expect(title.props.children).toBe(i18next.t('errorCodes:premiumNoCredit.title'));
      expect(events()).toContainEqual(['process_no_credit', { featureType: wizard.noCreditType }]);
      expect(backend.requestsOf('/process')).toHaveLength(0);
      expect(store.getState().home.selectedColorPalette).toBe('ocean-breeze');
      return;
    }
    await screen.findByTestId('stub-board');
    const starts = backend.requestsOf('/process');
    expect(starts).toHaveLength(1);
    expect(starts[0]!.headers['x-package-type']).toBe(wizard.packageType);
    expect(starts[0]!.headers['x-provider']).toBe(String(wizard.provider));
    // `toEqual` compares the whole body, so an additional field would fail the test as well as a
    // missing one.
    expect(JSON.parse(starts[0]!.body ?? '{}')).toEqual({
      roomTypeKey: wizard.roomTypeKey,
      roomStyleKey: (wizard.style as { key: string }).key,
      imagePath: path,
      // the prompt of an earlier custom style goes with a catalogue style too
      prompt: PROMPT,
      colorName: 'ocean-breeze',
    });
    expect(store.getState().process.activeProcess).toMatchObject({ roomTypeKey: wizard.roomTypeKey });
    // The selections are cleared only after a successful start, so the photo is awaited first. The
    // prompt is not cleared with them.
    await waitFor(() => expect(store.getState().home.selectedImage).toBeNull());
    const { home, prompt } = store.getState();
    expect([home.selectedRoomType, home.selectedRoomStyle, home.selectedColorPalette]).toEqual([null, null, null]);
    expect(prompt.text).toBe(PROMPT);
  });

  it('runs its focus rule once per focus, not again when the connection flickers', async () => {
    // Spied on before the screen opens, because the scroll of the very first focus counts too.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    const listening = jest.mocked(NetInfo.addEventListener);
    // Earlier tests have registered listeners on the same mock; slicing from this count reaches
    // only those of this test.
    const before = listening.mock.calls.length;
    const store = await open(wizard.Screen, { stack: true });
    // Counts only animated scrolls to the top and ignores other `scrollTo` calls. The comparison
    // is by text, so the order of the keys matters.
    const toTop = () => scrollTo.mock.calls.filter(([target]) => JSON.stringify(target) === '{"y":0,"animated":true}');
    const connection = (isConnected: boolean) =>
      act(() => {
        for (const [listener] of listening.mock.calls.slice(before)) listener({ isConnected } as NetInfoState);
      });
    expect(toTop()).toHaveLength(1);

    connection(false);
    connection(true);
    connection(false);
    expect(toTop()).toHaveLength(1);
    expect(screen.queryByTestId('network-title')).toBeNull();
    // The flag is true while no popup is on screen, and turns false once the popup has been shown
    // at the next focus.
    expect(store.getState().analytics.offlineModalShown).toBe(true);

    // the next focus finds the device offline: back to the top, and the popup that is still due
    act(() => router.push('/custom-prompt'));
    await screen.findByTestId('stub-custom-prompt');
    // The stack kept the wizard mounted, so going back is a new focus without a new mount.
    act(() => router.back());
    await screen.findByTestId('network-title');
    expect(toTop()).toHaveLength(2);
    expect(store.getState().analytics.offlineModalShown).toBe(false);
  });

  it('shows step 1 with empty selections, moves one page per double tap and logs each step', async () => {
    const { url } = uploadedExample();
    // a photo and palette left over from an earlier run: the wizard starts empty
    const opened = await open(wizard.Screen, { leftover: url });
    expect(opened.getState().home.selectedImage).toBeNull();
    expect(opened.getState().home.selectedColorPalette).toBeNull();
    expect(stepTitle()).toBe(`Step 1 / ${wizard.steps}`);
    expect(isDisabled(wizard.continueId)).toBe(true);

    // A photo alone, without its storage path, is enough to enable Continue on the first page.
    act(() => {
      opened.dispatch(setSelectedImage(url));
    });
    expect(isDisabled(wizard.continueId)).toBe(false);
    pressContinue(wizard);
    // the second tap of a double tap is dropped
    fireEvent.press(screen.getByTestId(wizard.continueId));
    await waitFor(() => expect(stepTitle()).toBe(`Step 2 / ${wizard.steps}`));
    // Gives a wrongly accepted second tap time to show, so that the check below would see page 3.
    await act(async () => undefined);
    expect(stepTitle()).toBe(`Step 2 / ${wizard.steps}`);
    // nothing chosen on page 2 yet
    expect(isDisabled(wizard.continueId)).toBe(true);

    fireEvent.press(screen.getByTestId('home-v5-header-back'));
    expect(stepTitle()).toBe(`Step 1 / ${wizard.steps}`);

    // The dropped tap adds no event, and going back logs the first page's landing again without a
    // press. For the garden the second entry is `btn_step_garden1`, which the `btn_step_` filter
    // lets through too.
    expect(eventNames().filter((name) => name.startsWith(wizard.landing) || name.startsWith('btn_step_'))).toEqual([
      `${wizard.landing}1`,
      `${wizard.pressed}1`,
      `${wizard.landing}2`,
      `${wizard.landing}1`,
    ]);
  });

  it('keeps the selections and logs its console line when another process is running', async () => {
    const store = await open(wizard.Screen);
    pick(store, wizard.style, 'ocean-breeze');
    // A process that is already active makes the start refuse before a request is sent.
    act(() => {
      store.dispatch(
        setActiveProcess({
          processId: 'running-1',
          processType: 'ZORVIA',
          imagePath: 'public/user-inputs/x/1.jpg',
          payload: {},
          startedAt: Date.now(),
        }),
      );
    });
    await toLastStep(wizard);
    pressContinue(wizard);
    await waitFor(() => expect(warn).toHaveBeenCalledWith(wizard.refusal, expect.any(Error)));
    expect(backend.requestsOf('/process')).toHaveLength(0);
    expect(store.getState().home.selectedColorPalette).toBe('ocean-breeze');
    expect(store.getState().home.selectedImage).not.toBeNull();
    // Continue becomes usable again after the refusal, so the same selections can be sent later.
    await waitFor(() => expect(isDisabled(wizard.continueId)).toBe(false));
  });
});

// Calls `isStepComplete` directly, with steps counted from 1. A page does not ask for what an
// earlier one left open: exterior step 4 is complete with a palette although type and style are
// null. A step past the last page, 5 for the exterior or 4 for the garden, is not complete.
describe('what each page asks for', () => {
  const none = { photo: null, roomType: null, style: null, prompt: '', palette: null };
  const photo = { ...none, photo: 'file:///house.jpg' };
  it.each([
    ['exterior', 1, none, false],
    ['exterior', 1, { ...none, photo: '' }, false],
    ['exterior', 1, photo, true],
    ['exterior', 2, { ...photo, style: FARMHOUSE }, false],
    ['exterior', 2, { ...photo, roomType: VILLA }, true],
    ['exterior', 3, { ...photo, roomType: VILLA, style: CUSTOM_ROOM_STYLE_KEY }, false],
    ['exterior', 3, { ...photo, style: CUSTOM_ROOM_STYLE_KEY, prompt: PROMPT }, true],
    ['exterior', 4, { ...photo, palette: 'ocean-breeze' }, true],
    ['exterior', 5, { ...photo, palette: 'ocean-breeze' }, false],
    // the garden's second page is the style: no room type asked for
    ['garden', 2, { ...photo, style: ZEN }, true],
    ['garden', 2, { ...photo, roomType: VILLA }, false],
    ['garden', 2, { ...photo, style: CUSTOM_ROOM_STYLE_KEY }, false],
    ['garden', 3, { ...photo, palette: 'ocean-breeze' }, true],
    ['garden', 3, photo, false],
    ['garden', 4, { ...photo, palette: 'ocean-breeze' }, false],
  ] as const)('%s step %i with %j: %s', (name, step, inputs, complete) => {
    const wizard = name === 'exterior' ? EXTERIOR_WIZARD : GARDEN_WIZARD;
    expect(wizard.isStepComplete(step, inputs)).toBe(complete);
  });
});

describe('the exterior wizard', () => {
  it('needs a building type on step 2 (a second tap clears it) and a prompt for the custom style', async () => {
    const store = await open(ExteriorScreen);
    const { url } = uploadedExample();
    act(() => {
      store.dispatch(setSelectedImage(url));
    });
    pressContinue(WIZARDS[0]!);
    await waitFor(() => expect(stepTitle()).toBe('Step 2 / 4'));
    expect(screen.getByTestId('exterior-step2-title').props.children).toBe('Choose Building Type');
    expect(isDisabled('exterior-continue-button')).toBe(true);
    // The number in the test id is the building type's `id`, 202 for the villa. The item is
    // awaited because the list may not be there yet when the page opens.
    fireEvent.press(await screen.findByTestId('exterior-build-type-item-202'));
    expect(store.getState().home.selectedRoomType).toMatchObject({ key: 'villa' });
    expect(isDisabled('exterior-continue-button')).toBe(false);
    fireEvent.press(screen.getByTestId('exterior-build-type-item-202'));
    expect(store.getState().home.selectedRoomType).toBeNull();
    expect(isDisabled('exterior-continue-button')).toBe(true);
    // Chosen once more, since the second tap left the page without a type and Continue disabled.
    fireEvent.press(screen.getByTestId('exterior-build-type-item-202'));
    pressContinue(WIZARDS[0]!);
    await waitFor(() => expect(stepTitle()).toBe('Step 3 / 4'));

    act(() => {
      // Emptied explicitly, so that the custom style has no prompt to lean on.
      store.dispatch(setPrompt(''));
      store.dispatch(setSelectedRoomStyle(CUSTOM_ROOM_STYLE_KEY));
    });
    expect(isDisabled('exterior-continue-button')).toBe(true);
    act(() => {
      store.dispatch(setPrompt(PROMPT));
    });
    expect(isDisabled('exterior-continue-button')).toBe(false);
  });

  it('after a failed start stays on step 4 with the selections gone', async () => {
    const store = await open(ExteriorScreen);
    pick(store, FARMHOUSE, 'ocean-breeze');
    await toLastStep(WIZARDS[0]!);
    // Makes the next start fail with a 500; the text in `data` is what the store ends up with as
    // `processErrorCode`.
    backend.server.state.nextFailures.set('start', { status: 500, body: { data: 'GENERATION_BUSY' } });
    pressContinue(WIZARDS[0]!);
    await waitFor(() => expect(store.getState().process.processErrorCode).toBe('GENERATION_BUSY'));
    expect(store.getState().process.processError).toBe(true);
    // Unlike a start refused for a running process, this one did reach the server, and the
    // selections are cleared although it failed. Without a palette, Continue on step 4 is disabled
    // again.
    await waitFor(() => expect(store.getState().home.selectedImage).toBeNull());
    expect(stepTitle()).toBe('Step 4 / 4');
    expect(isDisabled('exterior-continue-button')).toBe(true);
  });
});
