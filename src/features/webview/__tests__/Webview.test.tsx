/*
 * Runs the viewer inside the real route tree: each viewer test opens the start screen, pushes
 * /webview and then acts through the props given to the mocked web view. Hardware back is
 * simulated with listeners captured from BackHandler, so a test can press back and see whether the
 * press was consumed. A separate table checks navigationTarget directly.
 */
import path from 'node:path';

import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { navigationTarget } from '@/utils/pageAddress';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/features/root/frameServices', () => ({
  ...jest.requireActual('@/features/root/frameServices'),
  logFirstOpen: jest.fn(async () => undefined),
}));

/**
 * Taken from the mock of react-native-webview; its call count tells how many back presses went to
 * the page's history instead of the router.
 */
const { mockGoBack } = jest.requireMock('react-native-webview') as { mockGoBack: jest.Mock };
/**
 * Three levels up from __tests__ is src, so this resolves to src/routes.
 */
const ROUTES = path.resolve(__dirname, '../../../routes');
// the first render loads every route of the tree, which takes seconds on a busy machine
jest.setTimeout(30_000);

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
beforeEach(() => {
  backListeners = [];
  // The mock is shared by all tests here, so its count must not carry over from one to the next.
  mockGoBack.mockClear();
  // Keeps listeners in registration order and removes them by identity. The viewer registers a new
  // listener whenever canGoBack changes, and the old one has to disappear as it would on a device.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls only the newest listener, the one React Native asks first. Unlike the platform it does not
 * fall through to older listeners on false, and it returns undefined when none is registered.
 */
function pressBack() {
  let consumed: unknown;
  act(() => {
    consumed = backListeners.at(-1)?.();
  });
  return consumed;
}

type WebViewProps = {
  source: { uri: string };
  allowFileAccess: boolean;
  onShouldStartLoadWithRequest: (request: Partial<ShouldStartLoadRequest>) => boolean;
  onNavigationStateChange: (state: { canGoBack: boolean }) => void;
};
/**
 * Looks the element up on every call, because the callbacks and their closures may differ after a
 * render.
 */
const webViewProps = () => screen.getByTestId('webview-frame').props.webViewProps as WebViewProps;

/**
 * Waits for the start screen before pushing, so that the viewer has a screen beneath it to return
 * to.
 */
async function openViewer(uri: string) {
  renderRouter(ROUTES, { initialUrl: '/' });
  await screen.findByTestId('start-screen', {}, { timeout: 15_000 });
  act(() => router.push({ pathname: '/webview', params: { uri } }));
}

describe('Webview', () => {
  it('shows an https page without file access and steps back through its history before closing', async () => {
    await openViewer('https://zorvia.example/faq?lang=en&x=1');
    await screen.findByTestId('webview-frame');
    expect(webViewProps().source).toEqual({ uri: 'https://zorvia.example/faq?lang=en&x=1' });
    expect(webViewProps().allowFileAccess).toBe(false);

    // Inside act, so the effect has registered the listener that sees canGoBack as true before
    // back is pressed.
    act(() => webViewProps().onNavigationStateChange({ canGoBack: true }));
    // Both presses go to the page: the mocked goBack reports no new navigation state, so canGoBack
    // stays true.
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(mockGoBack).toHaveBeenCalledTimes(2);

    // With the page's history used up, the next press is still consumed but goes to the router.
    // The start screen returns and the goBack count stays at 2.
    act(() => webViewProps().onNavigationStateChange({ canGoBack: false }));
    expect(pressBack()).toBe(true);
    expect(await screen.findByTestId('start-screen', {}, { timeout: 15_000 })).toBeTruthy();
    expect(mockGoBack).toHaveBeenCalledTimes(2);
  });

  it.each(['http://zorvia.example/faq', 'javascript:alert(1)', 'file:///data/user/0/app/files/x', ''])(
    'shows nothing for %p and reports it once',
    async (uri) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openViewer(uri);
      await screen.findByTestId('webview-refused');
      expect(screen.queryByTestId('webview-frame')).toBeNull();
      // Filters by prefix so that unrelated warnings do not count. Exactly one match shows that
      // rendering again does not report the address a second time.
      expect(warn.mock.calls.filter(([line]) => String(line).startsWith('Webview:'))).toHaveLength(1);
      // A refused page must not trap the user: the back listener is active there too.
      expect(pressBack()).toBe(true);
      expect(await screen.findByTestId('start-screen', {}, { timeout: 15_000 })).toBeTruthy();
    },
  );

  it('keeps https navigations in the viewer and hands the others to the system or refuses them', async () => {
    // Has to return a promise, because the viewer calls catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openViewer('https://zorvia.example/terms');
    const shouldStart = (url: string) => webViewProps().onShouldStartLoadWithRequest({ url, isTopFrame: true });

    expect(shouldStart('https://zorvia.example/privacy')).toBe(true);
    expect(shouldStart('http://zorvia.example/privacy')).toBe(false);
    expect(shouldStart('mailto:help@zorvia.example')).toBe(false);
    expect(shouldStart('intent://scan#Intent;end')).toBe(false);
    expect(shouldStart('javascript:alert(1)')).toBe(false);
    // a frame inside the page hands nothing to the system
    const inFrame = (url: string) => webViewProps().onShouldStartLoadWithRequest({ url, isTopFrame: false });
    // An https address passes in a frame because the viewer target is accepted before the frame
    // check; about:blank passes by its prefix. The http address is stopped without reaching the
    // system.
    expect(inFrame('https://ads.zorvia.example/')).toBe(true);
    expect(inFrame('about:blank')).toBe(true);
    expect(inFrame('http://ads.zorvia.example/')).toBe(false);
    // Only the two top-frame addresses arrive here; the http address from the frame is missing.
    expect(openURL.mock.calls).toEqual([['http://zorvia.example/privacy'], ['mailto:help@zorvia.example']]);
    // One warning each for the intent and javascript addresses. The refused frame navigation adds
    // none, since the frame check returns before anything is reported.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

// The scheme alone does not separate app links from web links: market goes to the system, whereas
// intent, which can also start apps, is refused.
describe('navigationTarget', () => {
  it.each([
    ['https://zorvia.example/a', 'viewer'],
    ['http://zorvia.example/a', 'system'],
    ['tel:+491234', 'system'],
    ['file:///etc/hosts', 'refused'],
    ['data:text/html,x', 'refused'],
    ['market://details?id=x', 'system'],
    ['intent://scan#Intent;end', 'refused'],
  ])('%s → %s', (url, target) => {
    expect(navigationTarget(url)).toBe(target);
  });
});
