import { isHttpsLink, isStoreLink, reportRefusedLink } from '../links';

describe('address rules', () => {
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

  it('reports a refused address once per place', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reportRefusedLink('Webview', 'javascript:alert(1)');
    reportRefusedLink('Webview', 'javascript:alert(1)');
    reportRefusedLink('ForceUpdate', 'javascript:alert(1)');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Webview: refused to open the address "javascript:alert(1)"');
    warn.mockRestore();
  });
});
