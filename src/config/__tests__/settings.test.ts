import { resolveAgainstOrigin, settings } from '../settings';

describe('settings', () => {
  it.each([
    ['/api', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000/api'],
    ['/api', 'http://127.0.0.1:4000/', 'http://127.0.0.1:4000/api'],
    ['https://server.example/v1', 'http://127.0.0.1:4000', 'https://server.example/v1'],
    ['/api', undefined, '/api'],
  ])('resolves %s against %s', (address, origin, expected) => {
    expect(resolveAgainstOrigin(address, origin)).toBe(expected);
  });

  it('defaults to the local backend and a version that passes the built-in minimum', () => {
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(settings.errorReportingDsn).toBe('');
    const [major = 0, minor = 0] = settings.appVersion.split('.').map(Number);
    expect(major > 1 || (major === 1 && minor >= 8)).toBe(true);
  });
});
