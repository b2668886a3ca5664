/*
 * Mounts the real route tree in the router's test renderer and follows the app from module load to
 * the first screen, then through pushes and redirected links. The translator set-up is a mock, so
 * a test can hold the persistence gate closed for as long as it likes. The store is the app's own
 * and keeps its changes between tests, so the tests that depend on its state set it themselves.
 * The camera's options are checked apart from all this, as a plain function of the params.
 */
import path from 'node:path';

import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { setOnboardingComplete } from '@/analytics/analyticsSlice';
import { initI18next } from '@/i18n';
import { initErrorReporting, wrapRootComponent } from '@/services/errorReporting';
import { defaultRemoteConfig, setRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';

import { logFirstOpen } from '../frameServices';
import { redirectSystemPath } from '../redirectSystemPath';
import { cameraScreenOptions } from '../rootScreens';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
// The factory replaces the whole module: a name not listed here would be undefined for its
// importers.
jest.mock('@/i18n', () => ({ initI18next: jest.fn(async () => undefined), getLanguageCodeToUseCMS: () => 'en' }));
// Only the first-open log is replaced; the motivation-flow step the gate waits for stays real.
jest.mock('../frameServices', () => ({
  ...jest.requireActual('../frameServices'),
  logFirstOpen: jest.fn(async () => undefined),
}));

/**
 * Three levels up from this folder is `src`, so this is `src/routes`.
 */
const ROUTES = path.resolve(__dirname, '../../../routes');

describe('RootLayout', () => {
  it('starts error reporting, then the first-open log, when its module loads', () => {
    // Loaded for its side effects: the calls under test stand at the top level of the module and
    // run when it is first evaluated.
    require('../RootLayout');
    // Jest numbers calls across all mocks with one counter, so the positions of two different
    // mocks can be compared.
    const initOrder = jest.mocked(initErrorReporting).mock.invocationCallOrder[0]!;
    const firstOpenOrder = jest.mocked(logFirstOpen).mock.invocationCallOrder[0]!;
    expect(initOrder).toBeLessThan(firstOpenOrder);
    expect(wrapRootComponent).toHaveBeenCalledWith(expect.any(Function));
  });

  it('renders the start route once the state is restored and the translator set up', async () => {
    let finishTranslator!: () => void;
    // The promise's executor runs at once, so `finishTranslator` is set before rendering starts,
    // which the `!` in its declaration relies on. Until it is called, the gate stays closed.
    jest.mocked(initI18next).mockReturnValueOnce(new Promise<void>((resolve) => (finishTranslator = resolve)));
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(screen.queryByTestId('start-screen')).toBeNull();
    // meanwhile the splash's shell holds its place
    expect(await screen.findByTestId('start-screen-shell')).toBeTruthy();
    finishTranslator();
    expect(await screen.findByTestId('start-screen')).toBeTruthy();
    expect(screen.queryByTestId('start-screen-shell')).toBeNull();
  });

  // These links name other routes, yet a launch is expected to land on the start screen.
  it.each(['/settings', '/design', '/create?imageSource=x'])(
    'opens the start route for the launch link %s',
    async (url) => {
      renderRouter(ROUTES, { initialUrl: url });
      expect(await screen.findByTestId('start-screen')).toBeTruthy();
    },
  );

  // The same "/settings" as above does open its own screen when pushed after the start screen is
  // up.
  it.each([
    ['/settings', 'settings-banner-title'],
    ['/(tabs)/design', 'design-screen'],
    ['onboarding-step-2', 'onboarding-step-2-screen'],
    ['/create', 'replace-create'],
    ['/camera?isRegenerate=true', 'camera-screen'],
  ])('navigates to %s', async (href, testId) => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByTestId('start-screen');
    act(() => router.push(href as never));
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  // The path is "/settings" in every row; onboarding and the tab set alone decide which screen
  // comes up.
  it.each<[string, boolean, number, string]>([
    ['not onboarded', false, 0, 'onboarding-get-started-screen'],
    ['onboarded with the standard tab set', true, 0, 'interior-photo-upload'],
    ['onboarded with the feed tab set', true, 1, 'design-screen'],
  ])('opens the screen the redirect gives for a later link, %s', async (_case, onboarded, tabBarType, testId) => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByTestId('start-screen');
    // Both values are in the store before `redirectSystemPath` is called, as the row's expected
    // screen depends on them.
    store.dispatch(setOnboardingComplete(onboarded));
    store.dispatch(setRemoteConfig({ ...defaultRemoteConfig, tabBarType }));
    act(() => router.push(redirectSystemPath({ path: '/settings', initial: false }) as never));
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });
});

describe('camera presentation', () => {
  // Route params arrive as text, so "false" is a truthy string and must still give the slide-up
  // animation, just as absent params do.
  it.each([
    [{ isRegenerate: 'true' }, { presentation: 'modal' }],
    [{ isRegenerate: 'false' }, { animation: 'slide_from_bottom' }],
    [{}, { animation: 'slide_from_bottom' }],
    [undefined, { animation: 'slide_from_bottom' }],
  ])('with params %j', (params, expected) => {
    const options = cameraScreenOptions(params);
    expect(options).toMatchObject({ ...expected, contentStyle: { backgroundColor: '#000000' } });
    // `toMatchObject` ignores extra keys, so a stray `presentation` would go unnoticed without
    // this check.
    if (!('presentation' in expected)) expect(options.presentation).toBeUndefined();
  });
});
