/*
 * Tests the developer menu, the error-flow screen and the way both disappear when the tools are
 * off. Menu callbacks and button presses run for real against a store, while the router's methods
 * are replaced by spies, so navigation is checked by its target only. The last group flips
 * settings and platform: the menu module is loaded afresh for each case because it decides at load
 * time, whereas the screens read the setting when they render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { type Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setOnboardingComplete } from '@/analytics/analyticsSlice';
import { settings } from '@/config/settings';
import { setActiveProcess } from '@/features/process/processSlice';
import { store } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { devMenuItems, DevSitemap, TestScreen } from '..';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

// Also puts back values changed with `replaceProperty`, such as `devToolsEnabled`, so that no test
// inherits them.
afterEach(() => jest.restoreAllMocks());

/**
 * Throws on an unknown name, so a renamed entry fails with a clear message and not with a call on
 * undefined.
 */
const item = (name: string) => {
  const found = devMenuItems.find((entry) => entry.name === name);
  if (!found) throw new Error(`no menu item ${name}`);
  return found;
};

describe('developer menu', () => {
  it('opens the sitemap', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    item('Sitemap').callback();
    expect(push).toHaveBeenCalledWith('/_sitemap');
  });

  it('runs the onboarding again with the "painting" campaign on an onboarded install', () => {
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    // Starting from true makes the later false proof that the callback reset the flag.
    store.dispatch(setOnboardingComplete(true));
    item('Test Painting UDL Onboarding').callback();
    expect(store.getState().analytics).toMatchObject({ onboardingComplete: false, udlDeeplinkValue: 'painting' });
    expect(replace).toHaveBeenCalledWith('/(onboarding)/onboarding-get-started');
  });
});

describe('TestScreen', () => {
  it('stores an invented cleanup process and opens the board', () => {
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    // The store returned here is the one the screen dispatches to, so the assertions must read it
    // and not the imported `store`.
    const { store: screenStore } = renderWithProviders(<TestScreen />);
    expect(screen.getByTestId('route-test-title')).toHaveTextContent('Error Flow Test');
    fireEvent.press(screen.getByTestId('route-test-start-failure-generation'));
    expect(screenStore.getState().process.activeProcess).toMatchObject({
      processId: 'test-error-flow-process-id',
      processType: 'CLEANUP',
      imageUrl: settings.testImageUrl,
    });
    expect(navigate).toHaveBeenCalledWith('/(tabs)/board');
    screenStore.dispatch(setActiveProcess(null));
  });
});

describe('outside development builds', () => {
  it.each<[boolean, typeof Platform.OS, string[]]>([
    [true, 'android', ['Sitemap', 'Test Painting UDL Onboarding']],
    [false, 'android', []],
    [true, 'web', []],
  ])('with tools %s on %s registers the menu items %j', (enabled, os, names) => {
    // Filled inside the isolated load and compared outside it.
    let registered: string[] = [];
    // a fresh load of the menu module against its own settings, platform and dev client
    jest.isolateModules(() => {
      // The setting has to change before `../devMenu` is required, since that module tests it once
      // while loading. Requiring settings inside the isolated registry gives the same object the
      // menu module will see.
      jest.replaceProperty(require('@/config/settings').settings, 'devToolsEnabled', enabled);
      // the router reads the page address when it loads on web: load it first
      require('expo-router');
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      const client = require('expo-dev-client') as { registerDevMenuItems: jest.Mock };
      require('../devMenu');
      // Joins the names from all calls into one flat list. One call with two entries gives two
      // names, and no call at all gives [], which is what the disabled and web rows expect.
      registered = client.registerDevMenuItems.mock.calls.flatMap(([items]: [{ name: string }[]]) =>
        items.map((entry) => entry.name),
      );
    });
    expect(registered).toEqual(names);
  });

  it.each(['/test', '/_sitemap'])('sends %s to the start route', async (url) => {
    jest.replaceProperty(settings, 'devToolsEnabled', false);
    renderRouter(
      { index: () => <Text testID="start" />, test: TestScreen, _sitemap: DevSitemap },
      { initialUrl: url, wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    expect(await routerScreen.findByTestId('start')).toBeTruthy();
    // Reaching the start route is not enough; the test title must be gone as well.
    expect(routerScreen.queryByTestId('route-test-title')).toBeNull();
  });
});
