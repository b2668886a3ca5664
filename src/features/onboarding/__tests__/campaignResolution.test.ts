/*
 * Follows campaign reports from the AppsFlyer callbacks through the resolution into the real
 * store, with a local backend serving the entry list. Outcomes are read in three places: the
 * store, the route that gets consumed, and a timeline that merges analytics events with user
 * properties in call order. The groups cover deep links, install campaigns, parsing of the list,
 * the time limit and the selectors. The store is shared by the tests, so the reset before each one
 * is what keeps them apart.
 */
import { setUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { connectCampaignRouting, handleAppsFlyerConversionData, handleDeepLink } from '@/services/appsFlyerService';
import { setRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';

import {
  attributionCampaignRouting,
  consumeUdlTargetRoute,
  handleAppCampaignConversionData,
  isUdlResolutionPending,
  waitForPendingUdlResolution,
} from '../campaignResolution';
import { lockMotivationFlowSelection } from '../motivationFlow';
import {
  resetUdls,
  selectActiveUdlEntry,
  selectActiveUdlStep,
  selectActiveUdlStepCount,
  selectActiveUdlTargetRouteKey,
  selectHasActiveUdlEntry,
  selectHasValidUdlTargetRoute,
  selectUdlTargetRoute,
  setUdls,
  type UdlEntry,
} from '../onboardingSlice';
import { ensureUdlsLoaded, UDL_FETCH_TIMEOUT_MS } from '../udlsLoader';
import { resetMotivationFlow, setMotivationFlowLocked } from '../w2aCampaignSlice';

// Fixes the content language, so the requested address ends in `locale=en` whatever the machine's
// settings; the rest of the module stays real.
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), getLanguageCodeToUseCMS: jest.fn(() => 'en') }));

/**
 * Serves `/udls` from its own list unless a test queues an answer with `answerNext`; a queued
 * answer is used for one request.
 */
const backend = setupLocalBackend();
/**
 * These mocks take the SDK instance as their first argument, so the event name or the properties
 * are at index 1 of a call.
 */
const sdk = jest.requireMock('@react-native-firebase/analytics') as Record<'logEvent' | 'setUserProperties', jest.Mock>;

let consoleError: jest.SpyInstance;
// Connected once for the whole run: reports given to the service reach the resolution through this
// routing.
beforeAll(() => connectCampaignRouting(attributionCampaignRouting));
// Entries left in the store would make the next load return at once without a request, and a
// left-over lock would refuse the next campaign. The SDK mocks are cleared after the dispatches,
// so that nothing logged by the reset enters a timeline.
beforeEach(() => {
  store.dispatch(resetUdls());
  store.dispatch(resetMotivationFlow());
  store.dispatch(setMotivationFlowLocked(false));
  store.dispatch(setUdlDeeplinkValue(null));
  // `Garden` is capitalised while the served key is `garden`, so a test can tell the configured
  // text from the entry's key. `kitchen` is configured but has no active entry.
  store.dispatch(setRemoteConfig({ ...store.getState().remoteConfig.values, activeCampaigns: ['Garden', 'kitchen'] }));
  sdk.logEvent.mockClear();
  sdk.setUserProperties.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());
// the store notifies its subscribers on an animation frame: let the last one run before the environment goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Campaign events and user properties in the order the cloud SDK got them. */
function timeline(): string[] {
  // Jest numbers calls with one counter shared by its mocks, so `invocationCallOrder` can rank
  // calls of two different mocks against each other. Only events starting with `mtv_` are kept,
  // with their parameters as JSON when there are any.
  const events = sdk.logEvent.mock.calls
    .map((call, index) => ({ order: sdk.logEvent.mock.invocationCallOrder[index]!, call }))
    .filter(({ call }) => String(call[1]).startsWith('mtv_'))
    .map(({ order, call }) => ({
      order,
      text: call[2] === undefined ? String(call[1]) : `${String(call[1])} ${JSON.stringify(call[2])}`,
    }));
  // One call gives one line, so several properties set together stay together, joined by a blank.
  const properties = sdk.setUserProperties.mock.calls.map((call, index) => ({
    order: sdk.setUserProperties.mock.invocationCallOrder[index]!,
    text: Object.entries(call[1] as Record<string, string>)
      .map(([name, value]) => `${name}=${value}`)
      .join(' '),
  }));
  return [...events, ...properties].sort((a, b) => a.order - b.order).map((entry) => entry.text);
}

const found = (value: string) => ({ deepLinkStatus: 'FOUND', data: { deep_link_value: value } });
const campaign = () => store.getState().w2aCampaign;
const deepLinkValue = () => store.getState().analytics.udlDeeplinkValue;

/**
 * `handleDeepLink` returns before the resolution has ended, so the outcome can be checked only
 * after this wait.
 */
async function deepLink(value: string) {
  handleDeepLink(found(value));
  await waitForPendingUdlResolution();
}

/**
 * The last argument marks the launch as the first one, without which the report is not taken up.
 */
const firstLaunch = (adset: string, mediaSource = 'Facebook Ads') =>
  handleAppCampaignConversionData(adset, mediaSource, true);

describe('deep-link resolution against the served entries', () => {
  // A row holds the name, the reported value, the expected timeline, the stored value and the
  // route. ` GARDEN ` is trimmed to `GARDEN`, matches the key `garden` without regard to case and
  // is stored as `GARDEN`, not as the key.
  it.each([
    [
      'matches an active entry in other case, keeping the value as reported',
      ' GARDEN ',
      [
        'mtv_udl_dl_found {"deeplink_value":"GARDEN"}',
        'mtv_udl_dl_val_parse_success {"deeplink_value":"GARDEN"}',
        'mtv_udl_dl_val_found {"deeplink_value":"GARDEN"}',
        'motivationFlowVariant=2',
        'mtv_udl_motivational_ob_started {"deeplink_value":"GARDEN"}',
        'motivationFlowVariant=2',
        'fromUDL=1',
      ],
      'GARDEN',
      '/garden',
    ],
    [
      'falls back to the default onboarding for an inactive entry',
      'boost',
      [
        'mtv_udl_dl_found {"deeplink_value":"boost"}',
        'mtv_udl_dl_val_parse_success {"deeplink_value":"boost"}',
        'mtv_udl_dl_val_found {"deeplink_value":"boost"}',
        'motivationFlowVariant=2',
        'mtv_udl_default_ob_started {"deeplink_value":"boost"}',
        'fromUDL=0',
      ],
      null,
      '/design',
    ],
  ])('%s', async (_name, value, events, stored, route) => {
    await deepLink(value);
    expect(timeline()).toEqual(events);
    expect(deepLinkValue()).toBe(stored);
    // The flow is recorded and locked in both rows: the inactive `boost` loses its stored
    // deep-link value but still counts as the choice made.
    expect(campaign()).toEqual({
      motivationFlow: { source: 'udl', motivationValue: value.trim() },
      motivationFlowLocked: true,
    });
    expect(store.getState().onboarding.udls.map((entry) => entry.key)).toEqual([
      'garden',
      'fresh-floors',
      'boost',
      'interior',
    ]);
    // The first call takes the route and uses up the match, so the second can only give the
    // default. For `boost` both calls give `/design`.
    expect(consumeUdlTargetRoute()).toBe(route);
    expect(consumeUdlTargetRoute()).toBe('/design');
  });

  it('returns to no campaign, unlocked, when the list cannot be loaded', async () => {
    // Only the next request fails; the second deep link in this test gets the normal list.
    backend.server.state.answerNext('/udls', { status: 503, body: '{"error":"down"}' });
    await deepLink('garden');
    // The first three lines are the found and parsed events logged before the load; the comparison
    // starts at what follows them.
    expect(timeline().slice(3)).toEqual(['motivationFlowVariant=2', 'fromUDL=0']);
    expect(campaign()).toEqual({
      motivationFlow: { source: null, motivationValue: null },
      motivationFlowLocked: false,
    });
    expect(deepLinkValue()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Error fetching campaign UDL config from CMS:', expect.anything());
    // a later deep link tries again
    await deepLink('garden');
    expect(deepLinkValue()).toBe('garden');
  });

  it('logs a report without a value, or one that arrives while a resolution runs, and takes neither up', async () => {
    // A value of blanks only is empty after trimming and counts as no value.
    handleDeepLink({ deepLinkStatus: 'FOUND', data: { deep_link_value: '  ' } });
    expect(timeline()).toEqual(['mtv_udl_dl_val_not_found']);
    handleDeepLink(found('garden'));
    // The resolution is already pending when `handleDeepLink` returns, which is how the next
    // report can be recognised as arriving during a run.
    expect(isUdlResolutionPending()).toBe(true);
    handleDeepLink(found('fresh-floors'));
    await waitForPendingUdlResolution();
    // Both reports log that a link was found, but the recorded flow stays with the first value.
    expect(timeline().filter((line) => line.startsWith('mtv_udl_dl_found'))).toHaveLength(2);
    expect(campaign().motivationFlow.motivationValue).toBe('garden');
    // the second report stored its value, which matches without a resolution of its own
    expect(selectActiveUdlEntry(store.getState())?.key).toBe('fresh-floors');
  });

  it('keeps a locked match when a later report carries no value or another one', async () => {
    // The ad set contains the configured `Garden` in other case, so the match is made and locked
    // before the later reports arrive.
    await firstLaunch('spring_garden_de');
    expect(deepLinkValue()).toBe('garden');
    // Three kinds of later report follow: no value, another valid value and an error. The stored
    // value and the route must survive them.
    handleDeepLink({ deepLinkStatus: 'NOT_FOUND', data: {} });
    handleDeepLink(found('fresh-floors'));
    handleDeepLink({ deepLinkStatus: 'ERROR', error: new Error('lost') });
    expect(deepLinkValue()).toBe('garden');
    expect(selectUdlTargetRoute(store.getState())).toBe('/garden');
  });
});

describe('install campaigns', () => {
  // A row holds the name, the ad set with its media source, the expected timeline and the stored
  // value. `Spring_GARDEN_us` contains `Garden` regardless of case and stores the key `garden`.
  // Media sources are compared exactly, so `facebook ads` is unsupported although `Facebook Ads`
  // is accepted.
  it.each([
    [
      'a configured campaign in the ad set matches its entry',
      ['Spring_GARDEN_us', 'Facebook Ads'],
      [
        'mtv_cmp_flow_started',
        'mtv_cmp_found',
        'motivationFlowVariant=3',
        'mtv_cmp_val_found {"adset_value":"Spring_GARDEN_us","media_source":"Facebook Ads","referrer":"appCampaign"}',
        'motivationFlowVariant=3',
      ],
      'garden',
    ],
    [
      'a configured campaign without an active entry',
      [' kitchen_spring ', 'xx_googleadwords_int'],
      [
        'mtv_cmp_flow_started',
        'mtv_cmp_found',
        'motivationFlowVariant=3',
        'mtv_cmp_val_found {"adset_value":"kitchen_spring","media_source":"xx_googleadwords_int","referrer":"appCampaign"}',
        'mtv_cmp_not_found',
      ],
      null,
    ],
    [
      'an ad set without a configured campaign',
      ['summer', 'Facebook Ads'],
      [
        'mtv_cmp_flow_started',
        'mtv_cmp_not_found',
        'mtv_cmp_val_not_found {"media_source":"Facebook Ads","referrer":"appCampaign"}',
      ],
      null,
    ],
    [
      'a blank media source',
      ['garden', '  '],
      [
        'mtv_cmp_flow_started',
        'mtv_cmp_not_found',
        'mtv_cmp_val_not_found {"media_source":"","referrer":"appCampaign"}',
      ],
      null,
    ],
    [
      'a supported source in other letter case',
      ['garden', 'facebook ads'],
      ['mtv_cmp_flow_started', 'mtv_cmp_unsupported_campaign {"media_source":"facebook ads"}'],
      null,
    ],
  ])('%s', async (_name, [adset, source], events, stored) => {
    await firstLaunch(adset!, source);
    expect(timeline()).toEqual(events);
    expect(deepLinkValue()).toBe(stored);
    // This property belongs to deep links; an install campaign must not set it even when it
    // matches an entry.
    expect(timeline()).not.toContain('fromUDL=1');
  });

  it('keeps the configured text as the flow value and refuses a later report as an active flow', async () => {
    await firstLaunch('garden');
    expect(campaign()).toEqual({
      motivationFlow: { source: 'campaign', motivationValue: 'Garden' },
      motivationFlowLocked: true,
    });
    // Drops what the first report logged, so the line below comes from the second one alone.
    sdk.logEvent.mockClear();
    sdk.setUserProperties.mockClear();
    await firstLaunch('garden');
    expect(timeline()).toEqual(['mtv_cmp_has_active_udl_flow {"deeplink_value":"Garden"}']);
  });

  it('changes nothing on a later launch or once the onboarding locked the choice', async () => {
    // Not a first launch, so the report ends after its start event. The second report ends at the
    // same point because of the lock, which explains the two equal lines below.
    await handleAppCampaignConversionData('garden', 'Facebook Ads', false);
    lockMotivationFlowSelection();
    await firstLaunch('garden');
    expect(timeline()).toEqual(['mtv_cmp_flow_started', 'mtv_cmp_flow_started']);
    expect(campaign().motivationFlow.source).toBeNull();
    // Neither report got as far as asking for the list.
    expect(backend.requestsOf('/udls')).toHaveLength(0);
  });

  it('stays unlocked with its value when the list cannot be loaded', async () => {
    // A well-formed answer that reports failure: the load yields false, but nothing is written to
    // the console, unlike for a 503.
    backend.server.state.answerNext('/udls', { status: 200, body: '{"success":false}' });
    await firstLaunch('garden');
    // The flow keeps its value here, whereas a deep link whose list cannot be loaded goes back to
    // no source and no value.
    expect(campaign()).toEqual({
      motivationFlow: { source: 'campaign', motivationValue: 'Garden' },
      motivationFlowLocked: false,
    });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('reaches the resolution from the attribution callback', async () => {
    // The attribution data carries the first-launch mark as the text `true`. The callback gives
    // the test nothing to wait on, hence the polling below.
    handleAppsFlyerConversionData({ adset: 'garden', media_source: 'Facebook Ads', is_first_launch: 'true' });
    await waitFor(() => deepLinkValue() === 'garden');
    expect(selectActiveUdlStepCount(store.getState())).toBe(3);
  });

  it('lets a deep link take over a campaign load, sharing its one request: a second failing answer erases nothing', async () => {
    // The first request gets this list with `fresh-floors` alone. The 500 queued after it would be
    // served only to a second request, so one recorded request shows that the campaign and the
    // deep link shared the load.
    const good = { success: true, data: [{ key: 'fresh-floors', isActive: true, targetRoute: 'floor', steps: [] }] };
    backend.server.state.answerNext('/udls', { status: 200, body: JSON.stringify(good) });
    backend.server.state.answerNext('/udls', { status: 500, body: '{"error":"late"}' });
    const conversion = firstLaunch('garden');
    // Called without awaiting the conversion, so the deep link arrives while the campaign's load
    // is still open.
    handleDeepLink(found('fresh-floors'));
    await Promise.all([conversion, waitForPendingUdlResolution()]);
    expect(backend.requestsOf('/udls')).toHaveLength(1);
    expect(store.getState().onboarding.udls).toHaveLength(1);
    expect(selectUdlTargetRoute(store.getState())).toBe('/floor');
    // The deep link wins although the campaign started first: source and value are its own, and
    // the flow is locked.
    expect(campaign()).toEqual({
      motivationFlow: { source: 'udl', motivationValue: 'fresh-floors' },
      motivationFlowLocked: true,
    });
  });
});

/**
 * Polls every 10 ms for up to 200 rounds, about 2 seconds. The closing check makes the test fail
 * when the condition never came true, where a plain return would let it go on.
 */
async function waitFor(condition: () => boolean) {
  for (let round = 0; round < 200 && !condition(); round += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('the entry list', () => {
  // A valid entry: the refusal cases spread it and spoil a single field, so the spoilt field is
  // the cause.
  const entry = { key: 'k', isActive: true, targetRoute: 'floor', steps: [{ title: 'T' }] };
  // A string is sent as it stands, which allows a body that is not JSON; other values are encoded
  // first.
  const answer = (body: unknown) =>
    backend.server.state.answerNext('/udls', {
      status: 200,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // A parse failure is logged under its own heading, apart from the general fetch error, so the
  // two can be counted separately.
  const parseFailures = () => consoleError.mock.calls.filter((call) => call[0] === '[UDL] CMS response parse failed');

  it('keeps added fields of entries, steps and media, drops those of the answer, and fills the defaults', async () => {
    answer({
      success: true,
      extra: 1,
      data: [
        {
          key: 'k',
          isActive: true,
          targetRoute: null,
          badge: 'new',
          steps: [{ title: 'T', description: null, video: { url: 'https://x/v.mp4', size: 3 }, thumbnail: null }],
        },
        { key: 'bare' },
      ],
    });
    await expect(ensureUdlsLoaded()).resolves.toBe(true);
    // A null route or description becomes an empty string, while a null thumbnail stays null. The
    // second entry has only a key, so it comes out inactive with no steps. `badge` and the video's
    // `size` are unknown fields and are kept; `extra` belongs to the answer itself and is gone.
    expect(store.getState().onboarding.udls).toEqual([
      {
        key: 'k',
        isActive: true,
        targetRoute: '',
        badge: 'new',
        steps: [{ title: 'T', description: '', video: { url: 'https://x/v.mp4', size: 3 }, thumbnail: null }],
      },
      { key: 'bare', isActive: false, targetRoute: '', steps: [] },
    ]);
    const request = backend.requestsOf('/udls')[0]!;
    expect(request.url).toMatch(/\/udls\?locale=en$/);
    expect(request.headers['x-platform']).toBe('android');
  });

  it.each([
    ['a step title of null', { ...entry, steps: [{ title: null }] }],
    ['an entry without key', { isActive: true }],
    ['a video without url', { ...entry, steps: [{ title: 'T', video: { id: 1 } }] }],
    ['"true" for a boolean', { ...entry, isActive: 'true' }],
    ['an id written as text', { ...entry, id: '7' }],
    ['steps of null', { ...entry, steps: null }],
  ])('refuses the whole answer for %s', async (_name, bad) => {
    // The valid entry comes first, so an empty list afterwards shows that one bad entry discards
    // the good ones too.
    answer({ success: true, data: [entry, bad] });
    await expect(ensureUdlsLoaded()).resolves.toBe(false);
    expect(store.getState().onboarding.udls).toEqual([]);
    expect(parseFailures()).toHaveLength(1);
    // The log carries the address and the status; 200 shows that the content failed and not the
    // transport.
    expect(parseFailures()[0]!.slice(1, 3)).toEqual([expect.stringMatching(/\/udls\?locale=en$/), 200]);
  });

  // The last item of a row says whether the fetch error is logged: an empty list is a valid answer
  // that merely yields false, the other two are errors.
  it.each([
    ['success true with no entries', { success: true, data: [] }, false],
    ['a body that is not JSON', '<html>', true],
    ['data of null', { success: true, data: null }, true],
  ])('yields false for %s', async (_name, body, logged) => {
    answer(body);
    await expect(ensureUdlsLoaded()).resolves.toBe(false);
    expect(consoleError.mock.calls.some((call) => call[0] === 'Error fetching campaign UDL config from CMS:')).toBe(
      logged,
    );
  });

  it('yields true at once while the list is filled', async () => {
    // With a filled list the load is skipped, which is why the missing request is checked as well.
    store.dispatch(setUdls([{ key: 'x', isActive: true, targetRoute: '', steps: [] }]));
    await expect(ensureUdlsLoaded()).resolves.toBe(true);
    expect(backend.requestsOf('/udls')).toHaveLength(0);
  });
});

describe('the time limit', () => {
  // Restores the clock even when the test stops early, so later tests do not hang on a fake one.
  afterEach(() => jest.useRealTimers());

  it('ends a deep-link resolution at 6000 ms, inside the start-up cap, and drops the late answer', async () => {
    // The three callbacks left real let the local server's traffic and pending promises proceed
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.server.state.responseDelayMs = 30_000;
    // Registered before the deep link is handled, so the request cannot slip by unnoticed. The
    // clock is moved only once the request has reached the server.
    const arrived = new Promise<void>((resolve) => backend.server.server.once('request', () => resolve()));
    handleDeepLink(found('garden'));
    let ended = false;
    void waitForPendingUdlResolution().then(() => (ended = true));
    await arrived;
    // Stops one millisecond short: at 5999 ms the resolution must still be running, and the single
    // step after it must end it.
    await jest.advanceTimersByTimeAsync(UDL_FETCH_TIMEOUT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(UDL_FETCH_TIMEOUT_MS).toBeLessThan(10_000);
    expect(consoleError).toHaveBeenCalledWith(
      'Error fetching campaign UDL config from CMS:',
      expect.objectContaining({ message: 'UDL CMS fetch timeout' }),
    );
    expect(deepLinkValue()).toBeNull();
    expect(timeline().at(-1)).toBe('fromUDL=0');
    // the server answers late; the list stays as the time limit left it
    backend.server.state.responseDelayMs = 0;
    // Moves the clock beyond the delay of the held answer, so that it falls due after the limit
    // has already closed the load.
    await jest.advanceTimersByTimeAsync(30_000);
    // `waitFor` and the pause below use `setTimeout` and would not finish on a fake clock.
    jest.useRealTimers();
    await waitFor(() => backend.requestsOf('/udls').length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().onboarding.udls).toEqual([]);
  });
});

describe('selectors of the active entry', () => {
  // The entries cover the edge cases: five steps against a cap of three, a route with blanks
  // around it, a route no screen is known for, and two keys that are equal once trimmed and
  // compared without case.
  const entries: UdlEntry[] = [
    {
      key: 'five',
      isActive: true,
      targetRoute: ' layoutBoost ',
      steps: [1, 2, 3, 4, 5].map((n) => ({ title: `S${n}`, description: '' })),
    },
    { key: 'none', isActive: true, targetRoute: 'painting', steps: [] },
    { key: 'Twin', isActive: true, targetRoute: 'interior', steps: [] },
    { key: 'twin ', isActive: true, targetRoute: 'blueprint', steps: [] },
  ];
  // Sets the list and the value, then returns the resulting state, so the selectors can be called
  // on it directly.
  const state = (value: string | null) => {
    store.dispatch(setUdls(entries));
    store.dispatch(setUdlDeeplinkValue(value));
    return store.getState();
  };

  it('caps the steps at three and returns none outside 0 to 2', () => {
    const s = state('FIVE');
    expect(selectActiveUdlStepCount(s)).toBe(3);
    // Indexes 3 and 4 exist in the entry, as `S4` and `S5`, but lie beyond the cap and give
    // undefined, as -1 does.
    expect([-1, 0, 2, 3, 4].map((index) => selectActiveUdlStep(s, index)?.title)).toEqual([
      undefined,
      'S1',
      'S3',
      undefined,
      undefined,
    ]);
    expect(selectActiveUdlStepCount(state('none'))).toBe(0);
  });

  // A row holds the value, the route key, the route and whether that route is valid. ` TWIN` fits
  // both twins and takes the first, `interior`. `none` has an entry, but `painting` is no known
  // key, so it gets null and the default route.
  it.each([
    ['five', 'layoutBoost', '/layout-boost', true],
    ['none', null, '/design', false],
    // a known feature without a screen of its own opens through the app's one route table
    [' TWIN', 'interior', '/home', true],
    [null, null, '/design', false],
  ])('%p gives the key %p and the route %p', (value, key, route, valid) => {
    const s = state(value);
    expect(selectActiveUdlTargetRouteKey(s)).toBe(key);
    expect(selectUdlTargetRoute(s)).toBe(route);
    expect(selectHasValidUdlTargetRoute(s)).toBe(valid);
    // Having an entry and having a valid route are separate: `none` is true here and false in the
    // line above.
    expect(selectHasActiveUdlEntry(s)).toBe(value !== null);
  });
});
