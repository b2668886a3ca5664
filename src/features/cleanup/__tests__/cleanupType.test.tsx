/*
 * Feeds each remote value to two separate consumers, the rendered cleanup route and the intake of
 * an example photo, and expects both to settle on the same design. The value is placed in the
 * store's remote config before either runs. The design is then read from its effects: which header
 * title is on screen, whether the upload flag is raised and which navigation was asked for.
 */
import { screen } from '@testing-library/react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { Features } from '@/constants/features';
import { AiFeatureConsentProvider } from '@/features/consent';
import { handlePhotoItemSelect } from '@/features/examplePhotos';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { CleanupScreen } from '../CleanupScreen';

jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
  useRouter: () => ({ navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => ({}),
  // Runs the focus callback as a plain effect, so no navigator is needed. React is required inside
  // the factory because Jest hoists the mock above the imports.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

setupLocalBackend();

const EXAMPLE = {
  id: 'cleanup-1',
  image270: 'https://cdn.example/cleanup-1-small.jpg',
  bigImage560: 'https://cdn.example/cleanup-1-large.jpg',
  sourceImageUrl: 'https://cdn.example/cleanup-1.jpg',
};

/**
 * For undefined the key is left out of the values altogether, which covers a config that lacks it;
 * otherwise the given value replaces the default, with its type untouched, so the text "2" stays
 * text.
 */
function storeWith(cleanUpType: unknown) {
  const { values } = setupStore().getState().remoteConfig;
  const { cleanUpType: _default, ...rest } = values;
  return setupStore({
    remoteConfig: { values: cleanUpType === undefined ? rest : { ...rest, cleanUpType } },
  } as never);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// the route entry and the photo intake read the value by one rule, so a chosen photo always lands on the
// design that is shown: anything but 2 is the single-step entry and preview
describe.each([
  [0, 'single step'],
  [1, 'single step'],
  [2, 'two steps'],
  [3, 'single step'],
  ['2', 'two steps'],
  [undefined, 'single step'],
])('cleanUpType %p', (cleanUpType, design) => {
  const single = design === 'single step';

  it(`shows the ${design} design on the route "cleanup"`, () => {
    renderWithProviders(
      <AiFeatureConsentProvider>
        <CleanupScreen />
      </AiFeatureConsentProvider>,
      { store: storeWith(cleanUpType) },
    );
    // Both titles are checked in each row, so a screen showing both designs or neither fails.
    expect(screen.queryByTestId('cleanup-entry-header-title') !== null).toBe(single);
    expect(screen.queryByTestId('cleanup-header-title') !== null).toBe(!single);
  });

  it(`sends an example photo on as the ${design} design expects`, () => {
    const store = storeWith(cleanUpType);
    const navigate = jest.fn();
    handlePhotoItemSelect(Features.CLEANUP, EXAMPLE, {
      dispatch: store.dispatch as never,
      getState: store.getState,
      navigate,
    });
    expect(store.getState().cleanup.selectedImage).toBe(EXAMPLE.bigImage560);
    // the preview lowers the flag it finds raised; the two-step screen shows the photo at once
    expect(store.getState().cleanup.isUploadingImage).toBe(single);
    // Comparing the whole call list demands exactly one navigation for the single step and none at
    // all for two steps.
    expect(navigate.mock.calls).toEqual(single ? [[{ pathname: '/cleanup-preview' }]] : []);
  });
});
