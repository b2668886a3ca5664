/*
 * Checks what the preview does with and without a photo, by mounting it in an in-memory router
 * beside a stub entry. Each test seeds a fresh store through renderPreview, which returns once the
 * credits query has been answered by the local backend. The tests then look for test ids of the
 * preview or of the stub to tell which screen is showing.
 */
import { router } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { userCreditApi } from '@/api/userCreditApi';
import { AiFeatureConsentProvider } from '@/features/consent';
import { LayoutBoostPreviewScreen } from '@/features/layoutBoost';
import { setupStore } from '@/store';
import { TestProviders } from '@/testing/render';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();
/**
 * Filled once before the tests and read when renderPreview runs, so it must not be copied at
 * module load.
 */
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

// Undoes the router.replace spy of the first test, so that the next one can really navigate.
afterEach(() => jest.restoreAllMocks());

function Entry() {
  return <Text testID="stub-layout-boost">entry</Text>;
}

/**
 * The seed is spread after the signed-in user, so a seed with its own user replaces that user
 * entirely.
 */
async function renderPreview(seed: Parameters<typeof setupStore>[0] = {}) {
  const store = setupStore({ user: { userId: 'user-with-credits', idToken }, ...seed });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store}>
      <AiFeatureConsentProvider>{children}</AiFeatureConsentProvider>
    </TestProviders>
  );
  renderRouter(
    { 'layout-boost': Entry, 'layout-boost-preview': LayoutBoostPreviewScreen },
    { initialUrl: '/layout-boost-preview', wrapper },
  );
  // the router's test renderer turns fake timers on; the local backend's answers need real ones
  jest.useRealTimers();
  // the preview asks for the credits as it mounts
  const credits = userCreditApi.endpoints.remainingRightsCount.select();
  // Waiting here keeps the credits request from settling in the middle of a test's own checks.
  await waitFor(() => expect(credits(store.getState()).status).toBe('fulfilled'));
  return store;
}

describe('the layout-boost preview', () => {
  it('with nothing to show draws an empty screen while it gives way to the entry', async () => {
    // the move is held back, so what the preview draws meanwhile stays on show
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    await renderPreview();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/layout-boost'));
    expect(screen.queryByTestId('layout-boost-preview')).toBeNull();
    expect(screen.queryByTestId('layout-boost-preview-continue')).toBeNull();
  });

  it('with nothing to show opens the entry', async () => {
    // With the default seed the slice starts without a photo and nothing has been removed, so the
    // real redirect runs.
    await renderPreview();
    expect(await screen.findByTestId('stub-layout-boost')).toBeTruthy();
  });

  it('with a photo draws its frame and stays', async () => {
    // The bucket path is already set and no upload is running, which is the state after a finished
    // upload.
    await renderPreview({
      layoutBoost: {
        selectedImage: 'file:///data/cache/room.jpg',
        selectedImageBucketPath: 'public/user-inputs/a/1.jpg',
        isUploadingImage: false,
      },
    });
    expect(await screen.findByTestId('layout-boost-preview-continue')).toBeTruthy();
    expect(screen.queryByTestId('stub-layout-boost')).toBeNull();
  });
});
