/*
 * Checks which addresses count as web pages, as store links and as pages of the local backend, and
 * how refusals are reported. The backend rules read the shared settings object at each call, so
 * those cases change it in place and put it back afterwards. The report case depends on a memory
 * that lasts as long as the loaded module.
 */
import { settings } from '@/config/settings';

import { isAppWebLink, isHttpsLink, isStoreLink, reportRefusedLink } from '../links';

describe('address rules', () => {
  // The two booleans are the expected web and store results. They differ only for the market link,
  // since each https address that passes is accepted by both rules.
  it.each<[string, unknown, boolean, boolean]>([
    ['an https page', 'https://zorvia.example/terms?x=1&y=2#a', true, true],
    ['an https host with port', 'HTTPS://zorvia.example:8443', true, true],
    ['an http page', 'http://zorvia.example/terms', false, false],
    ['a market link', 'market://details?id=com.zorvia.app', false, true],
    ['a script', 'javascript:alert(document.cookie)', false, false],
    ['a script hidden after https', 'https:javascript:alert(1)', false, false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false, false],
    ['a local file', 'file:///etc/passwd', false, false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['user info before the host', 'https://zorvia.example@evil.example/', false, false],
    ['a line break', 'https://zorvia.example/\nx', false, false],
    ['an empty host', 'https:///path', false, false],
    ['the empty text', '', false, false],
    ['no text', undefined, false, false],
  ])('%s', (_label, address, web, store) => {
    expect(isHttpsLink(address)).toBe(web);
    expect(isStoreLink(address)).toBe(store);
  });

  describe('pages and pictures of the local backend', () => {
    // The values are copied before any case runs; keeping a reference to `settings` would restore
    // nothing, because the cases modify that same object.
    const before = { devToolsEnabled: settings.devToolsEnabled, apiBaseUrl: settings.apiBaseUrl };
    afterEach(() => Object.assign(settings, before));

    // Columns: label, address, API base address, then the result with development tools on and
    // off. A relative base such as "/api" has no http origin, so only loopback hosts can pass
    // beside https. For port 87870, cutting off the API origin ending in 8787 leaves "0/x", which
    // does not start a path, query or fragment, so the address is refused.
    it.each<[string, string, string, boolean, boolean]>([
      ['an https page', 'https://zorvia.example/faq', 'https://api.zorvia.example/api', true, true],
      ['the backend on this machine', 'http://127.0.0.1:8787/api/pages/faq', '/api', true, false],
      ['the backend by name', 'http://localhost:8787/api/pages/faq', '/api', true, false],
      [
        'the API origin of a backend on the network',
        'http://192.168.1.20:8787/api/pages/faq',
        'http://192.168.1.20:8787/api',
        true,
        false,
      ],
      [
        'another host over http',
        'http://192.168.1.21:8787/api/pages/faq',
        'http://192.168.1.20:8787/api',
        false,
        false,
      ],
      [
        'a host that only begins like the API',
        'http://192.168.1.20:87870/x',
        'http://192.168.1.20:8787/api',
        false,
        false,
      ],
      ['user info before the loopback host', 'http://127.0.0.1@evil.example/', '/api', false, false],
      ['a local file', 'file:///data/user/0/app/files/x', '/api', false, false],
    ])('%s', (_label, address, apiBaseUrl, development, release) => {
      settings.apiBaseUrl = apiBaseUrl;
      settings.devToolsEnabled = true;
      expect(isAppWebLink(address)).toBe(development);
      settings.devToolsEnabled = false;
      expect(isAppWebLink(address)).toBe(release);
    });
  });

  it('reports a refused address once per place', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reportRefusedLink('Webview', 'javascript:alert(1)');
    reportRefusedLink('Webview', 'javascript:alert(1)');
    reportRefusedLink('ForceUpdate', 'javascript:alert(1)');
    // The key joins place and address: the second "Webview" call repeats a key, while
    // "ForceUpdate" makes a new one, giving two warnings. An earlier report of either pair in this
    // file would lower the count.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Webview: refused to open the address "javascript:alert(1)"');
    warn.mockRestore();
  });
});
