/*
 * Tests which route an incoming link leads to; this depends on the launch flag and the stored
 * state, not on the path itself. Cases set up the shared store by dispatching, or spy on getState
 * for a state that cannot be read or lacks a part, and the spies are undone after each test.
 */
import { setOnboardingComplete } from '@/analytics/analyticsSlice';
import { type RemoteConfig, setRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';

import { redirectSystemPath } from '../redirectSystemPath';

describe('redirectSystemPath', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['/settings', '/(tabs)/board', 'zorvia://paint', ''])(
    'sends the launch link %j to the start route',
    (path) => {
      // With the onboarding complete a later link would go to a main tab, so "/" here shows that
      // the launch flag is decided first.
      store.dispatch(setOnboardingComplete(true));
      expect(redirectSystemPath({ path, initial: true })).toBe('/');
    },
  );

  // Only the value 1, as a number or as text, selects "/design"; a missing or non-numeric value
  // counts as 0. Before the onboarding is complete, tabBarType has no effect.
  it.each<[string, boolean, Record<string, unknown>, string]>([
    ['onboarded, tabBarType missing', true, {}, '/home'],
    ['onboarded, tabBarType 0', true, { tabBarType: 0 }, '/home'],
    ['onboarded, tabBarType 2', true, { tabBarType: 2 }, '/home'],
    ['onboarded, tabBarType not a number', true, { tabBarType: 'feed' }, '/home'],
    ['onboarded, tabBarType 1', true, { tabBarType: 1 }, '/design'],
    ['onboarded, tabBarType the text "1"', true, { tabBarType: '1' }, '/design'],
    ['not onboarded, tabBarType 0', false, { tabBarType: 0 }, '/onboarding-get-started'],
    ['not onboarded, tabBarType 1', false, { tabBarType: 1 }, '/onboarding-get-started'],
  ])('sends a later link, %s, to the main screen', (_case, onboarded, values, expected) => {
    store.dispatch(setOnboardingComplete(onboarded));
    // a restored record may lack keys or hold odd values
    store.dispatch(setRemoteConfig(values as RemoteConfig));
    expect(redirectSystemPath({ path: '/settings', initial: false })).toBe(expected);
  });

  it('falls back to the start route when the state cannot be read', () => {
    jest.spyOn(store, 'getState').mockImplementation(() => {
      throw new Error('store not ready');
    });
    expect(redirectSystemPath({ path: '/settings', initial: false })).toBe('/');
  });

  it('reads a missing remote configuration as tabBarType 0', () => {
    store.dispatch(setOnboardingComplete(true));
    const state = store.getState();
    // Only the remote configuration is removed, so "/home" rather than "/" shows that reading it
    // did not throw.
    jest.spyOn(store, 'getState').mockReturnValue({ ...state, remoteConfig: undefined as never });
    expect(redirectSystemPath({ path: '/home', initial: false })).toBe('/home');
  });

  it('falls back to the start route when the state cannot be read', () => {
    jest.spyOn(store, 'getState').mockImplementation(() => {
      throw new Error('no state');
    });
    expect(redirectSystemPath({ path: '/home', initial: false })).toBe('/');
  });
});
