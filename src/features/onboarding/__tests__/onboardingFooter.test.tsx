/*
 * Checks how the onboarding moves on and how it ends, from the plain sequence functions up to the
 * rendered footer. The router is a mock, so a move shows as a recorded `replace` call and no
 * screen changes. The store is the real one, and `seed` puts it into a known state before each
 * test. Timer-driven parts run on Jest's fake clock, which lets the tests stop just before and
 * just after an automatic advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, usePathname } from 'expo-router';

import { setOnboardingComplete, setUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { redirectSystemPath } from '@/features/root/redirectSystemPath';
import { setRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { Footer, ONBOARDING_AUTO_ADVANCE_MS } from '../Footer';
import { GetStartedLayout } from '../GetStartedLayout';
import { navigateOnboarding } from '../navigateOnboarding';
import { createStackRemoveHandler, ONBOARDING_COMPLETION_THROTTLE_MS } from '../onboardingCompletion';
import { setShownOnboardingPath } from '../onboardingPath';
import { buildOnboardingSequence, onboardingMove, type OnboardingRoute } from '../onboardingSequence';
import { resetUdls, setUdls, type UdlEntry } from '../onboardingSlice';
import { setMotivationFlowLocked } from '../w2aCampaignSlice';

// Only the path and the router are replaced; the rest of the module stays real. The default path
// holds until `show` sets another.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  usePathname: jest.fn(() => '/onboarding-get-started'),
  router: { replace: jest.fn(), push: jest.fn() },
}));

const cloud = jest.requireMock('@react-native-firebase/analytics') as { logEvent: jest.Mock };
const replace = router.replace as jest.Mock;
const pathname = usePathname as jest.Mock;

/**
 * Builds an entry with the given number of steps, titled `S1`, `S2` and so on, and the route key
 * `floor`.
 */
const entry = (steps: number): UdlEntry => ({
  key: 'floors',
  isActive: true,
  targetRoute: 'floor',
  steps: Array.from({ length: steps }, (_, index) => ({ title: `S${index + 1}`, description: '' })),
});

/**
 * Leaving `steps` out means no campaign at all, while 0 means a matched entry without steps. The
 * two lead to different sequences, hence the check against undefined and not for a falsy value.
 */
function seed({ steps, values = {} }: { steps?: number; values?: Record<string, unknown> } = {}) {
  store.dispatch(resetUdls());
  store.dispatch(setUdlDeeplinkValue(null));
  store.dispatch(setMotivationFlowLocked(false));
  store.dispatch(setOnboardingComplete(false));
  if (steps !== undefined) {
    store.dispatch(setUdls([entry(steps)]));
    store.dispatch(setUdlDeeplinkValue('floors'));
  }
  const base = store.getState().remoteConfig.values;
  // `values` is spread last, so a test can switch off the two flags that are on by default.
  store.dispatch(
    setRemoteConfig({ ...base, isOnboardingFullyPressable: true, onboardingAutoNavigation: true, ...values }),
  );
}

/**
 * Keeps only button, completion, welcome and landing events, so other analytics calls do not
 * disturb the comparisons. The name is at index 1 because the SDK instance comes first.
 */
const events = () =>
  cloud.logEvent.mock.calls
    .filter((call) => /^(btn_|onboarding_completed|welcome|lnd_)/.test(String(call[1])))
    .map((call) => (call[2] === undefined ? String(call[1]) : `${String(call[1])} ${JSON.stringify(call[2])}`));

beforeEach(() => {
  // Clears recorded calls but keeps what the mocks return, so a path set by `show` outlives its
  // test.
  jest.clearAllMocks();
  seed();
});

describe('the onboarding sequence', () => {
  // A row holds the name, the campaign's step count, the current path and the expected target.
  // With 2 steps, step 1 leads to step 2 and step 2 to `/floor`, the entry's own target; without
  // an entry the sequence runs to step 3 and ends on `/design`.
  it.each<[string, number | undefined, OnboardingRoute, string]>([
    ['built-in: get-started', undefined, '/onboarding-get-started', '/onboarding-step-1'],
    ['built-in: step 2', undefined, '/onboarding-step-2', '/onboarding-step-3'],
    ['built-in: step 3 ends on the design tab', undefined, '/onboarding-step-3', '/design'],
    ['2 steps: step 1', 2, '/onboarding-step-1', '/onboarding-step-2'],
    ['2 steps: step 2 ends on the target', 2, '/onboarding-step-2', '/floor'],
    ['no steps: get-started is the last screen', 0, '/onboarding-get-started', '/floor'],
    // the entry shrank (or appeared) while the user was further on: a press still leads on
    ['1 step, the user already on step 3', 1, '/onboarding-step-3', '/floor'],
    ['1 step, the user on step 2', 1, '/onboarding-step-2', '/floor'],
  ])('%s', (_name, steps, path, target) => {
    seed({ steps });
    // A new flag object is passed with each call, so no case inherits the state of another.
    navigateOnboarding(path, 'buttonPress', { current: false });
    expect(replace.mock.calls).toEqual([[target]]);
    // only a campaign's end consumes its value
    const consumed = steps !== undefined && target === '/floor';
    // Without a campaign the value was null from the start. With one it becomes null only when the
    // move reaches `/floor`, and stays `floors` between steps.
    expect(store.getState().analytics.udlDeeplinkValue).toBe(steps === undefined ? null : consumed ? null : 'floors');
  });

  it('builds get-started and the steps of the count, three without an entry', () => {
    // The count of 0 is ignored without an entry: get-started plus the three built-in steps make
    // 4.
    expect(buildOnboardingSequence({ hasActiveEntry: false, stepCount: 0 })).toHaveLength(4);
    expect(buildOnboardingSequence({ hasActiveEntry: true, stepCount: 2 })).toEqual([
      '/onboarding-get-started',
      '/onboarding-step-1',
      '/onboarding-step-2',
    ]);
    // A path that is not in the sequence counts as its end, so a user on a step that has
    // disappeared is still led out.
    expect(onboardingMove('/onboarding-step-3', ['/onboarding-get-started'])).toEqual({ kind: 'end' });
  });

  it('logs the button event with its source, step 2 also the agreement, and locks the choice on get-started', () => {
    navigateOnboarding('/onboarding-get-started', 'outsideTouch', { current: false });
    // Checked before the next move, so the lock can only come from leaving get-started.
    expect(store.getState().w2aCampaign.motivationFlowLocked).toBe(true);
    navigateOnboarding('/onboarding-step-2', 'timeout', { current: false });
    expect(events()).toEqual([
      'btn_get_started {"source":"outsideTouch"}',
      'btn_onboarding_2 {"source":"timeout"}',
      'btn_onboarding_agreement',
    ]);
  });
});

describe('the footer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The path is set before rendering because the footer reads it while it renders.
  function show(path: OnboardingRoute) {
    pathname.mockReturnValue(path);
    return renderWithProviders(<Footer />, { store });
  }

  it('advances get-started and steps 2 and 3 after 5 s by itself, never step 1', () => {
    for (const path of ['/onboarding-get-started', '/onboarding-step-2', '/onboarding-step-3'] as const) {
      // The mock is cleared and the view unmounted in each round, so a move or a timer from one
      // path cannot be counted for the next.
      replace.mockClear();
      const view = show(path);
      // One millisecond before the limit nothing may have moved; the next one must bring exactly
      // one move.
      act(() => jest.advanceTimersByTime(ONBOARDING_AUTO_ADVANCE_MS - 1));
      expect(replace).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(replace).toHaveBeenCalledTimes(1);
      view.unmount();
    }
    replace.mockClear();
    show('/onboarding-step-1');
    expect(screen.queryByTestId('onboarding-footer-tap-area')).toBeNull();
    // A full minute is twelve times the automatic delay, enough to show that step 1 has no timer
    // at all.
    act(() => jest.advanceTimersByTime(60_000));
    expect(replace).not.toHaveBeenCalled();
  });

  it('takes one advance of a double press at 4.9 s, and no timer expiry after it', () => {
    show('/onboarding-get-started');
    // Leaves 100 ms on the timer, so three triggers compete: the button, the tap area and the
    // expiry. Only the first counts, and the logged source stays `buttonPress`.
    act(() => jest.advanceTimersByTime(4900));
    fireEvent.press(screen.getByTestId('onboarding-footer-button'));
    fireEvent.press(screen.getByTestId('onboarding-footer-tap-area'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(replace.mock.calls).toEqual([['/onboarding-step-1']]);
    expect(events()).toEqual(['btn_get_started {"source":"buttonPress"}']);
  });

  it('with both flags off only the call to action advances', () => {
    // Switches off the full-screen press and the automatic advance, which takes away the tap area
    // and the timer and leaves the button.
    seed({ values: { isOnboardingFullyPressable: false, onboardingAutoNavigation: false } });
    show('/onboarding-step-2');
    expect(screen.queryByTestId('onboarding-footer-tap-area')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue'));
    expect(replace.mock.calls).toEqual([['/onboarding-step-3']]);
  });
});

describe('completion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs, then marks the onboarding complete, once within and after the throttle window', () => {
    const order: string[] = [];
    const logEvent = jest
      .spyOn(require('@/analytics/logEvent'), 'logEvent')
      .mockImplementation((name, _params, target) => void order.push(`${String(name)} ${String(target)}`));
    // The subscriber runs on store changes in general, so the `includes` check keeps the flag from
    // being listed twice.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().analytics.onboardingComplete && !order.includes('flag')) order.push('flag');
    });
    // The second call falls inside the throttle window and the third after it. The list still
    // holds one completion, so the later call is stopped by more than the throttle, and `flag` at
    // the end shows that logging comes first.
    const handler = createStackRemoveHandler();
    handler.call();
    handler.call();
    act(() => jest.advanceTimersByTime(ONBOARDING_COMPLETION_THROTTLE_MS));
    handler.call();
    unsubscribe();
    logEvent.mockRestore();
    expect(order).toEqual(['onboarding_completed all', 'FBSDKAppEventNameCompletedTutorial facebook', 'flag']);
  });
});

describe('screens and links', () => {
  it('logs the welcome once per showing of the get-started screen', () => {
    // This spy has no replacement body, so the events are recorded and still go through the real
    // function.
    const logEvent = jest.spyOn(require('@/analytics/logEvent'), 'logEvent');
    const view = renderWithProviders(<GetStartedLayout />, { store });
    // Rendering again does not mount again, so the mount effects must not log a second time.
    view.rerender(<GetStartedLayout />);
    expect(logEvent.mock.calls.filter((call) => call[0] === 'welcome_screen_seen')).toEqual([
      ['welcome_screen_seen', {}, 'appsflyer'],
    ]);
    expect(logEvent.mock.calls.filter((call) => call[0] === 'lnd_get_started')).toEqual([
      ['lnd_get_started', { design: '2' }],
    ]);
    logEvent.mockRestore();
  });

  it('sends a later link into the onboarding to the screen on show', () => {
    // Stands in for the layout, which stores the path on show and clears it with null on unmount;
    // a link to the group then opens get-started.
    setShownOnboardingPath('/onboarding-step-2');
    expect(redirectSystemPath({ path: '/(onboarding)', initial: false })).toBe('/onboarding-step-2');
    setShownOnboardingPath(null);
    expect(redirectSystemPath({ path: '/(onboarding)', initial: false })).toBe('/onboarding-get-started');
  });
});
