/*
 * Checks the two operations of useRateModal, openStore and handleRate, against a stubbed Linking
 * and a replaceable review service. Each test renders the hook over a store built from remote
 * configuration values and calls the operation on the result. The two differ on failure: openStore
 * logs the error and resolves, while handleRate lets it reach the caller.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '@/config/settings';
import type { RemoteConfig } from '@/services/remoteConfig';
import { setupStore } from '@/store';
import { setStoreReviewService } from '@/utils/storeReview';

import { useRateModal } from '../useRateModal';

function renderWithRemoteConfig(remoteConfig: Record<string, unknown>) {
  const store = setupStore({ remoteConfig: { values: remoteConfig as RemoteConfig } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useRateModal(), { wrapper }).result;
}

describe('useRateModal', () => {
  beforeEach(() => {
    // Resolves by default, so a test that needs a failure overrides just one call.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The service is installed through a setter, which restoreAllMocks does not undo; without this
    // reset, one test's service would remain for the next.
    setStoreReviewService(null);
  });

  // An id from remote configuration wins; with an empty configuration the link uses the app id
  // from settings.
  it.each([
    [{ playStoreAppId: 'com.zorvia.beta' }, 'market://details?id=com.zorvia.beta'],
    [{}, `market://details?id=${settings.androidAppId}`],
  ])('opens the store listing for %p', async (remoteConfig, link) => {
    const result = renderWithRemoteConfig(remoteConfig);
    await act(() => result.current.openStore());
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  it('keeps a failure to open the store to the console', async () => {
    const failure = new Error('no store app');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(failure);
    const result = renderWithRemoteConfig({ playStoreAppId: 'com.zorvia.app' });
    // Resolving with undefined means a caller needs no catch of its own; the console line is the
    // only trace of the failure.
    await expect(result.current.openStore()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error redirecting store for rating:', failure);
  });

  // The second value is the expected number of prompts: 1 when available, 0 when not. In the
  // unavailable case handleRate must still resolve, because the test awaits it.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks for the review prompt only when the platform can show one (%p)', async (available, requests) => {
    const service = { isAvailableAsync: jest.fn(async () => available), requestReview: jest.fn(async () => undefined) };
    setStoreReviewService(service);
    await renderWithRemoteConfig({}).current.handleRate();
    expect(service.requestReview).toHaveBeenCalledTimes(requests);
  });

  it('passes a failure of the review service on', async () => {
    const failure = new Error('review service down');
    // Reports itself as available so that the call gets as far as requestReview, whose rejection
    // is the one under test.
    setStoreReviewService({ isAvailableAsync: async () => true, requestReview: () => Promise.reject(failure) });
    // toBe compares identity: the original error arrives, not a wrapped copy.
    await expect(renderWithRemoteConfig({}).current.handleRate()).rejects.toBe(failure);
  });
});
