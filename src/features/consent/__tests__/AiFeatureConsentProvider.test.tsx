/*
 * Drives the consent provider through a real store and the rendered sheet, with the analytics call
 * replaced by a spy. A small child component hands the context's request function to the tests,
 * which then ask, press buttons or fire modal events and compare the answers, the stored flag and
 * the logged events. Answers arrive only after the cycle closes, so most tests let the queued
 * close run before they read them. The last group covers the privacy page opened from the sheet.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Linking, Modal, Pressable } from 'react-native';

import * as analytics from '@/analytics/logEvent';
import { setAiFeaturesEnabled } from '@/features/settings/settingsSlice';
import { initI18next } from '@/i18n';
import { defaultRemoteConfig } from '@/services/remoteConfig';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { AiFeatureConsentProvider, useAiFeatureConsent } from '../AiFeatureConsentProvider';

beforeAll(() => initI18next());
let events: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});
// Also undoes the console and Linking spies that single tests set up, so none of them has to clean
// up after itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaced each time Asker renders; the default only gives the variable a value before the first
 * render.
 */
let request: () => Promise<boolean> = async () => false;
function Asker() {
  request = useAiFeatureConsent().requestAiFeatureConsent;
  return <Pressable testID="ask" />;
}

/**
 * Without an address the remote config is left out of the preloaded state, so the store starts
 * with its own initial values.
 */
function renderProvider(isAiFeaturesEnabled = false, privacyPolicyUrl?: string) {
  const store = setupStore({
    settings: { language: 'en', isAiFeaturesEnabled },
    ...(privacyPolicyUrl === undefined
      ? {}
      : { remoteConfig: { values: { ...defaultRemoteConfig, privacyPolicyUrl } } }),
  });
  renderWithProviders(
    <AiFeatureConsentProvider>
      <Asker />
    </AiFeatureConsentProvider>,
    { store },
  );
  return store;
}

const eventNames = () => events.mock.calls.map(([name]) => name);
const sheet = () => screen.queryByTestId('ai-feature-consent-sheet');
/** The consent dialog is the provider's modal, the first one drawn. */
const consentModal = () => screen.UNSAFE_getAllByType(Modal)[0]!;

/** Lets the queued close of a cycle run. */
async function settle() {
  // The provider closes a cycle from an idle callback or a zero timer, which flushing promises
  // alone need not reach; the wait therefore spans a turn of the event loop, inside act so that
  // state updates are applied.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Starts `count` requests at once and returns their answers, unresolved yet. */
function ask(count: number): Promise<boolean[]> {
  let answers: Promise<boolean[]> = Promise.resolve([]);
  act(() => {
    // All calls run in one synchronous pass: the first opens the cycle and the others find it
    // pending and join its waiting list.
    answers = Promise.all(Array.from({ length: count }, () => request()));
  });
  return answers;
}

/** Tracks whether a promise has settled without waiting for it. */
function track(promise: Promise<boolean>) {
  const state: { done: boolean; value?: boolean } = { done: false };
  // The state changes in a promise callback, so `done` turns true only after a later flush, never
  // in the same step that resolves the promise.
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

describe('AI-processing consent', () => {
  it('answers three requests of one dialog with one allow, logged once however often it is pressed', async () => {
    const store = renderProvider();
    const answers = ask(3);
    expect(screen.getAllByTestId('ai-feature-consent-sheet')).toHaveLength(1);
    expect(eventNames()).toEqual(['lnd_consent']);
    const allow = screen.getByTestId('ai-feature-consent-allow-access');
    fireEvent.press(allow);
    fireEvent.press(allow);
    // The first press hides the sheet, so the cancel button may be gone by now; the press then
    // falls back to the allow button found earlier.
    fireEvent.press(screen.queryByTestId('ai-feature-consent-cancel') ?? allow);
    await settle();
    expect(await answers).toEqual([true, true, true]);
    expect(store.getState().settings.isAiFeaturesEnabled).toBe(true);
    expect(eventNames()).toEqual(['lnd_consent', 'btn_consent']);
    expect(events).toHaveBeenCalledWith('btn_consent', { source: 'buttonPress' });
    // agreed: later requests answer at once, without a dialog or an event
    await expect(request()).resolves.toBe(true);
    expect(sheet()).toBeNull();
    expect(events).toHaveBeenCalledTimes(2);
  });

  it('answers every waiting request false after a decline and asks again next time', async () => {
    const store = renderProvider();
    const answers = ask(2);
    fireEvent.press(screen.getByTestId('ai-feature-consent-cancel'));
    // a request after the decline, before the cycle closed, joins it
    const late = ask(1);
    // The late request only joins the waiting list: the provider returns before it would show the
    // sheet again.
    expect(sheet()).toBeNull();
    await settle();
    expect(await answers).toEqual([false, false]);
    expect(await late).toEqual([false]);
    expect(store.getState().settings.isAiFeaturesEnabled).toBe(false);
    // Left unanswered on purpose, as only the reopened sheet and its second 'lnd_consent' event
    // matter here.
    void ask(1);
    expect(sheet()).not.toBeNull();
    expect(eventNames()).toEqual(['lnd_consent', 'btn_consent_rejected', 'lnd_consent']);
  });

  it('reads the flag from the store at the moment of each request', async () => {
    const store = renderProvider();
    // set without a redraw of the asking screen
    act(() => {
      store.dispatch(setAiFeaturesEnabled(true));
    });
    await expect(request()).resolves.toBe(true);
    expect(sheet()).toBeNull();
    act(() => {
      store.dispatch(setAiFeaturesEnabled(false));
    });
    void ask(1);
    expect(sheet()).not.toBeNull();
    // One event for two requests: the first was answered from the store and opened no dialog.
    expect(eventNames()).toEqual(['lnd_consent']);
  });

  it('ignores the back key while the sheet shows', async () => {
    renderProvider();
    // A placeholder that the next act replaces; it is there because the compiler cannot see that
    // the callback assigns the variable.
    let answer = track(Promise.resolve(false));
    act(() => {
      answer = track(request());
    });
    act(() => {
      fireEvent(consentModal(), 'requestClose');
    });
    await settle();
    expect(sheet()).not.toBeNull();
    // Still unanswered after the queue has run, which shows that the back key did not even
    // schedule a close.
    expect(answer.done).toBe(false);
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('a late dismissal report does not answer the next cycle', async () => {
    renderProvider();
    const first = ask(1);
    // Taken while the first dialog is open, so that its dismissal can be reported after that cycle
    // has ended.
    const modal = consentModal();
    fireEvent.press(screen.getByTestId('ai-feature-consent-cancel'));
    await settle();
    expect(await first).toEqual([false]);
    let second = track(Promise.resolve(false));
    act(() => {
      second = track(request());
    });
    act(() => {
      // The second request has set the decided flag back to false, so the dismissal handler does
      // nothing. Were the flag left true from the first cycle, this report would answer the second
      // request with false before the user chose.
      fireEvent(modal, 'dismiss');
    });
    await settle();
    expect(second.done).toBe(false);
    expect(sheet()).not.toBeNull();
  });

  // Two paths can close a decided cycle: the dismissal report and the queued close. Whichever
  // comes first delivers the answer and clears the pending flag, so the other finds nothing to do.
  it('closes on the dismissal report when it comes before the queued close', async () => {
    renderProvider();
    let answer = track(Promise.resolve(false));
    act(() => {
      answer = track(request());
    });
    fireEvent.press(screen.getByTestId('ai-feature-consent-allow-access'));
    act(() => {
      fireEvent(consentModal(), 'dismiss');
    });
    // Flushes the promise callback that records the answer.
    await act(async () => undefined);
    expect(answer).toEqual({ done: true, value: true });
  });

  // Each row names the event that fails, the button to press and the answer expected. The button
  // events are logged between the decision and the closing of the dialog, so an error that escaped
  // there would leave every request waiting.
  describe.each([
    ['lnd_consent', 'ai-feature-consent-allow-access', true],
    ['btn_consent', 'ai-feature-consent-allow-access', true],
    ['btn_consent_rejected', 'ai-feature-consent-cancel', false],
  ])('when logging %s throws', (failing, button, granted) => {
    it('still shows the sheet, takes the press, answers every request and opens the next cycle', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      events.mockImplementation((name: string) => {
        if (name === failing) throw new Error('analytics down');
      });
      const store = renderProvider();
      const answers = ask(2);
      expect(sheet()).not.toBeNull();
      fireEvent.press(screen.getByTestId(button));
      expect(sheet()).toBeNull();
      await settle();
      expect(await answers).toEqual([granted, granted]);
      expect(store.getState().settings.isAiFeaturesEnabled).toBe(granted);
      // Only a decline leads to another dialog; after an allow the flag is on and a request is
      // answered at once.
      if (!granted) {
        void ask(1);
        expect(sheet()).not.toBeNull();
      }
    });
  });

  it('refuses to work outside its provider', () => {
    // React reports the error thrown during render on the console as well; silencing it keeps the
    // test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAiFeatureConsent())).toThrow(
      'useAiFeatureConsent must be used within AiFeatureConsentProvider',
    );
  });
});

describe('the privacy page of the consent sheet', () => {
  const page = () => screen.getByTestId('ai-feature-consent-privacy-page');
  // Reads the props meant for the web view from the page element, so the tests can check the
  // address and call the navigation handler without loading anything.
  const pageProps = () => page().props.webViewProps as { source: { uri: string } } & Record<string, unknown>;

  function openPage(privacyPolicyUrl: string) {
    renderProvider(false, privacyPolicyUrl);
    void ask(1);
    fireEvent.press(screen.getByTestId('ai-feature-consent-privacy-link'));
  }

  // Only the https value is loaded as given; the other three rows must end at the built-in
  // address.
  it.each([
    ['an https address', 'https://legal.example/privacy', 'https://legal.example/privacy'],
    ['an http address', 'http://legal.example/privacy', defaultRemoteConfig.privacyPolicyUrl],
    ['a script', 'javascript:alert(1)', defaultRemoteConfig.privacyPolicyUrl],
    ['a file', 'file:///data/secret.html', defaultRemoteConfig.privacyPolicyUrl],
  ])('loads %s remote value as %s', (_kind, remote, loaded) => {
    openPage(remote);
    expect(pageProps().source).toEqual({ uri: loaded });
    // Guards the fallback rows: they would prove little if the built-in address were not https
    // itself.
    expect(defaultRemoteConfig.privacyPolicyUrl).toMatch(/^https:\/\//);
  });

  // The two flags are never both true: https stays, http and mail leave for the system, and the
  // script and intent rows have both false because they are refused.
  it.each([
    ['https://legal.example/cookies', true, false],
    ['http://legal.example/cookies', false, true],
    ['mailto:privacy@legal.example', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
  ])('a navigation to %s stays in the page: %s, goes to the system: %s', (url, stays, handedOn) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL was already a mock, spyOn returns that same mock with its earlier calls, so the
    // count is reset before the page opens.
    open.mockClear();
    openPage('https://legal.example/privacy');
    const onShouldStart = pageProps().onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(onShouldStart({ url, isTopFrame: true })).toBe(stays);
    expect(open).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  });

  it('closes with the back key and leaves the sheet and its cycle open', async () => {
    openPage('https://legal.example/privacy');
    // The provider's modal is index 0 in the tree; the page's modal is expected right after it.
    const pageModal = screen.UNSAFE_getAllByType(Modal)[1]!;
    act(() => {
      fireEvent(pageModal, 'requestClose');
    });
    expect(screen.queryByTestId('ai-feature-consent-privacy-page')).toBeNull();
    expect(sheet()).not.toBeNull();
    // No button event was logged, so closing the page counted neither as an agreement nor as a
    // decline.
    expect(eventNames()).toEqual(['lnd_consent']);
  });
});
