/*
 * Checks that the address is judged before the connection state: an accepted address goes either
 * to the router or to the offline callback, and a refused one goes to neither. The router is one
 * mock shared by all cases, so its recorded calls are cleared before each of them.
 */
import { router } from 'expo-router';

import { checkNetworkNavigateToWebview } from '../checkNetworkNavigateToWebview';

// Jest hoists this call above the imports, so the helper and the assertions share the same mocked
// `push`.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('checkNetworkNavigateToWebview', () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('opens the page in the viewer when online', () => {
    const onOffline = jest.fn();
    checkNetworkNavigateToWebview('https://zorvia.example/terms?x=1&y=2', true, onOffline);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/webview',
      params: { uri: 'https://zorvia.example/terms?x=1&y=2' },
    });
    expect(onOffline).not.toHaveBeenCalled();
  });

  it.each([false, null])('runs the offline action instead when the connection state is %p', (connected) => {
    const onOffline = jest.fn();
    checkNetworkNavigateToWebview('https://zorvia.example/faq', connected, onOffline);
    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each(['http://zorvia.example/terms', 'javascript:alert(1)', 'file:///etc/hosts', ''])(
    'opens nothing for the address %p, online or not',
    (uri) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const onOffline = jest.fn();
      checkNetworkNavigateToWebview(uri, true, onOffline);
      checkNetworkNavigateToWebview(uri, false, onOffline);
      expect(router.push).not.toHaveBeenCalled();
      expect(onOffline).not.toHaveBeenCalled();
      // Two refusals give one warning because the reporter remembers place and address at module
      // level.
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});
