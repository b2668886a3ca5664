/*
 * Checks the rule that decides who sees the debug overlay, first as a plain function and then
 * through the mounted controller. The second part uses the app's own store, because importing the
 * feature's index connects analytics logging to a gate that reads that store.
 */
import { act, screen } from '@testing-library/react-native';

import { logEvent } from '@/analytics/logEvent';
import { setUserId } from '@/api/userSlice';
import { defaultRemoteConfig, setRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { computeIsDebugOverlayActive, DebugOverlayController } from '..';
import { getDebugLogEntries } from '../debugLog';

describe('computeIsDebugOverlayActive', () => {
  // The id must equal a listed one exactly: 'DEV-1' and 'dev-10' both fail against 'dev-1', and a
  // missing record, id or match gives false.
  it.each([
    ['no remote record', 'dev-1', undefined, false],
    ['an inactive record', 'dev-1', { isActive: false, allowedDebugUserIds: ['dev-1'] }, false],
    ['an empty list', 'dev-1', { isActive: true, allowedDebugUserIds: [] }, false],
    ['a listed id', 'dev-1', { isActive: true, allowedDebugUserIds: ['x', 'dev-1'] }, true],
    ['the id in other letter case', 'DEV-1', { isActive: true, allowedDebugUserIds: ['dev-1'] }, false],
    ['an id that only contains a listed one', 'dev-10', { isActive: true, allowedDebugUserIds: ['dev-1'] }, false],
    ['the empty id before sign-in', '', { isActive: true, allowedDebugUserIds: ['dev-1'] }, false],
    ['no user id', undefined, { isActive: true, allowedDebugUserIds: ['dev-1'] }, false],
  ])('%s', (_case, userId, debugOverlayManager, expected) => {
    expect(computeIsDebugOverlayActive({ userId, debugOverlayManager })).toBe(expected);
  });
});

describe('DebugOverlayController', () => {
  it('follows the user id and the remote record, and copies analytics events while it shows', () => {
    // the app's own store: logEvent reads the gate from it
    store.dispatch(setUserId(''));
    const withList = (ids: string[]) =>
      setRemoteConfig({ ...defaultRemoteConfig, debugOverlayManager: { isActive: true, allowedDebugUserIds: ids } });
    // Saved before the overlay mounts and wraps the console, so the end of the test can compare
    // against the untouched method.
    const { warn } = console;
    renderWithProviders(<DebugOverlayController />, { store });
    act(() => {
      store.dispatch(withList(['dev-1']));
    });
    // The list is active by now, but the user id is still empty and matches nothing in it.
    expect(screen.queryByTestId('debug-overlay-toggle')).toBeNull();

    act(() => {
      store.dispatch(setUserId('dev-1'));
    });
    expect(screen.getByTestId('debug-overlay-toggle')).toBeTruthy();
    logEvent('btn_debug_check', { step: 1 });
    // Entries are stored newest first and at once; only the notice to subscribers is delayed, so
    // index 0 can be read without waiting.
    expect(getDebugLogEntries()[0]).toMatchObject({ kind: 'analytics', title: 'btn_debug_check' });
    // The wrapper still calls the original console method. Muting the stream below it hides the
    // output, whereas a spy on console.warn would replace the wrapper under test.
    jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    console.warn('slow answer', { ms: 900 });
    // Strings are kept as they are, other values become JSON, and the parts are joined by a space.
    expect(getDebugLogEntries()[0]).toMatchObject({ kind: 'console', title: 'warn', detail: 'slow answer {"ms":900}' });

    act(() => {
      // An empty list matches no one, so the controller unmounts the overlay and its effect
      // cleanup runs.
      store.dispatch(withList([]));
    });
    expect(screen.queryByTestId('debug-overlay-toggle')).toBeNull();
    // the console is handed back when the overlay goes
    expect(console.warn).toBe(warn);
    jest.restoreAllMocks();
  });
});
