/*
 * Checks how addresses are resolved and which defaults apply when no variables are set. Settings
 * are computed once at import, so the defaults case reads the shared import, while the port case
 * must load the module afresh.
 */
import { resolveAgainstOrigin, type Settings, settings } from '../settings';

describe('settings', () => {
  // The rows cover a joined path, an origin whose trailing slash must not double, a full address
  // left alone, and a missing origin.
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
    // Parts are compared as numbers, so 1.10 passes the 1.8 minimum although "10" sorts before "8"
    // as text.
    const [major = 0, minor = 0] = settings.appVersion.split('.').map(Number);
    expect(major > 1 || (major === 1 && minor >= 8)).toBe(true);
  });

  it('points the local-backend defaults at the port npm start passes on', () => {
    const saved = process.env.EXPO_PUBLIC_DEV_SERVER_PORT;
    process.env.EXPO_PUBLIC_DEV_SERVER_PORT = '9911';
    try {
      // A private module registry makes the settings file run again and see the new port, leaving
      // the copy imported above untouched.
      jest.isolateModules(() => {
        const moved = (require('../settings') as { settings: Settings }).settings;
        expect(moved.apiBaseUrl).toBe('http://127.0.0.1:9911/api');
        expect(moved.storageEmulatorHost).toBe('127.0.0.1:9911');
        expect(moved.testImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:9911\/v0\/b\//);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_SERVER_PORT;
      else process.env.EXPO_PUBLIC_DEV_SERVER_PORT = saved;
    }
  });
});
