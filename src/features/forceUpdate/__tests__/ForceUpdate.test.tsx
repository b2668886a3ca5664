/*
 * Opens the forced update screen inside the app's real route tree and checks that it cannot be
 * left and that its button opens store links only. Each test puts an address into the app's shared
 * store, renders the routes from the start screen and pushes the update route on top. Back key
 * listeners are collected by a spy, so a test can call them as the system would.
 */
import path from 'node:path';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Linking } from 'react-native';

import { defaultRemoteConfig, setRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
// The rest of the module stays real; only the first-open logging is replaced, so rendering the
// root does not log.
jest.mock('@/features/root/frameServices', () => ({
  ...jest.requireActual('@/features/root/frameServices'),
  logFirstOpen: jest.fn(async () => undefined),
}));

const ROUTES = path.resolve(__dirname, '../../../routes');
// the first render loads every route of the tree, which takes seconds on a busy machine
jest.setTimeout(30_000);

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
// The list starts empty for each test, so listeners of an earlier render are not called by
// mistake.
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removing a listener takes it out of the list, so the last entry is the newest one still
    // subscribed.
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function openForceUpdate(playStoreAppUrl: string) {
  // Dispatched before rendering, and on each call, because the store is shared by the tests and
  // would keep the previous address.
  store.dispatch(setRemoteConfig({ ...defaultRemoteConfig, playStoreAppUrl }));
  renderRouter(ROUTES, { initialUrl: '/' });
  // The start screen must be up before the push: it is the entry beneath that a working back
  // action would return to.
  await screen.findByTestId('start-screen', {}, { timeout: 15_000 });
  act(() => router.push('/update-force'));
  return screen.findByTestId('force-update-got-it-button');
}

describe('ForceUpdate', () => {
  it('keeps the screen on the back key and on the stack back action', async () => {
    await openForceUpdate('https://play.google.com/store/apps/details?id=com.zorvia.app');
    expect(backListeners.length).toBeGreaterThan(0);
    let consumed: unknown;
    act(() => {
      // The system asks the newest listener first, and a result of true stops it from asking the
      // others or leaving the app.
      consumed = backListeners.at(-1)?.();
    });
    expect(consumed).toBe(true);
    // A navigation back does not pass through the key listeners, so it needs a check of its own.
    act(() => router.back());
    expect(screen.getByTestId('force-update-title')).toBeTruthy();
    expect(screen.queryByTestId('start-screen')).toBeNull();
  });

  it.each([
    ['an https listing', 'https://play.google.com/store/apps/details?id=com.zorvia.app', true],
    ['a market link', 'market://details?id=com.zorvia.app', true],
    ['a script', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('with %s the button opens the store only for a store link', async (_label, address, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const button = await openForceUpdate(address);
    fireEvent.press(button);
    if (opens) expect(openURL).toHaveBeenCalledWith(address);
    else expect(openURL).not.toHaveBeenCalled();
    // A refused address is reported with exactly one warning; an accepted one gives none.
    expect(warn).toHaveBeenCalledTimes(opens ? 0 : 1);
    // The notice stays after the press in both cases.
    expect(screen.getByTestId('force-update-title')).toBeTruthy();
  });
});
