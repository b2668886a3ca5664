/*
 * Exercises the settings screen through a real store and the consent provider, with the platform
 * calls replaced by mocks. A test seeds the store, renders, waits for the connection read, presses
 * rows by test id and then checks the store, the mocks or the visible text. Timers are fake, so
 * the toast's life and the consent sheet's closing are stepped by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { userInitialState } from '@/api/userSlice';
import { settings as buildSettings } from '@/config/settings';
import { AiFeatureConsentProvider } from '@/features/consent';
import { initI18next } from '@/i18n';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { setStoreReviewService } from '@/utils/storeReview';

import { COPY_TOAST_MS, Settings } from '../Settings';
import { SETTINGS_ROW_TEST_IDS } from '../settingsTestIds';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Fixed application values make the version line and the mail subject predictable.
jest.mock('expo-application', () => ({
  applicationName: 'Zorvia',
  nativeApplicationVersion: '2.3.4',
  nativeBuildVersion: '99',
}));

const USER_ID = 'user-42';

beforeAll(() => initI18next());
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps a press on the feedback row from opening a mail program and records the address for the
  // assertions.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The review service is set at module level, so a fake one would otherwise carry over into the
  // next test.
  setStoreReviewService(null);
});

/** Renders the screen and lets its first connection read arrive. */
async function renderSettings(isAiFeaturesEnabled = false) {
  const store = setupStore({
    user: { ...userInitialState, userId: USER_ID },
    settings: { language: 'en', isAiFeaturesEnabled },
  });
  renderWithProviders(
    <AiFeatureConsentProvider>
      <Settings />
    </AiFeatureConsentProvider>,
    { store },
  );
  // An empty async act lets pending promises settle. Without it the connection state could still
  // be null, and pressing a web page row would do nothing.
  await act(async () => undefined);
  // Returned so that a test can check the state after its presses.
  return store;
}

describe('Settings', () => {
  it('shows every row, the user id and the version without the build number', async () => {
    await renderSettings();
    for (const id of SETTINGS_ROW_TEST_IDS) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('settings-user-id-info')).toHaveTextContent(USER_ID);
    // The exact match is what proves that build number 99 is absent; a partial match would also
    // accept a longer text.
    expect(screen.getByTestId('settings-app-version')).toHaveTextContent('Version 2.3.4', { exact: true });
    expect(screen.getByTestId('settings-banner-title')).toHaveTextContent('Settings');
  });

  it('opens the feedback mail to the support mailbox', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-feedback'));
    const url = jest.mocked(Linking.openURL).mock.calls[0]?.[0];
    expect(url).toMatch(
      new RegExp(`^mailto:${buildSettings.supportEmail}\\?subject=Zorvia%20v2\\.3\\.4\\.99%20-%20Feedback&body=`),
    );
    // The body ends with the user id line, an encoded line break (%0D%0A) and the operating system
    // line.
    expect(url?.endsWith(`User%20ID%3A%20${USER_ID}%0D%0AOS%3A%20android`)).toBe(true);
  });

  it('copies the user id and shows the toast for 2000 ms from its first appearance', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-user-id'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(USER_ID);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Copied');
    // The first half, 1000 of the 2000 ms, passes before the second press.
    act(() => jest.advanceTimersByTime(COPY_TOAST_MS / 2));
    // a second copy does not extend it
    fireEvent.press(screen.getByTestId('settings-user-id'));
    // Another 999 ms bring the total to 1999, so the toast must still be there. Had the second
    // press restarted the time, the toast would last until 3000.
    act(() => jest.advanceTimersByTime(COPY_TOAST_MS / 2 - 1));
    expect(screen.queryByTestId('toast-message')).not.toBeNull();
    // The last millisecond completes the 2000 and takes the toast down.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it.each(['settings-enable-ai-features', 'settings-enable-ai-features-toggle'])(
    'turns consent off at once with %s',
    async (testID) => {
      const store = await renderSettings(true);
      fireEvent.press(screen.getByTestId(testID));
      // Both the text and the switch must clear the flag without the consent sheet appearing.
      expect(store.getState().settings.isAiFeaturesEnabled).toBe(false);
      expect(screen.queryByTestId('ai-feature-consent-sheet')).toBeNull();
    },
  );

  it.each([
    ['ai-feature-consent-allow-access', true],
    ['ai-feature-consent-cancel', false],
  ])('asks for consent when it is off and follows %s', async (button, agreed) => {
    // Starting from false, only the allow button may end with the flag at true; the expected value
    // comes from the table above.
    const store = await renderSettings(false);
    fireEvent(screen.getByTestId('settings-enable-ai-features-toggle'), 'press');
    expect(screen.getByTestId('ai-feature-consent-sheet')).toBeTruthy();
    // the switch shows the stored flag until the user agrees
    expect(store.getState().settings.isAiFeaturesEnabled).toBe(false);
    fireEvent.press(screen.getByTestId(button));
    // Runs the timers already waiting, but not those they start, inside an async act so that the
    // promises of the consent flow settle too.
    await act(async () => jest.runOnlyPendingTimers());
    expect(store.getState().settings.isAiFeaturesEnabled).toBe(agreed);
    expect(screen.queryByTestId('ai-feature-consent-sheet')).toBeNull();
  });

  it.each(['settings-faq', 'settings-terms-of-use', 'settings-privacy'])(
    'shows the network dialog instead of opening %s while offline',
    async (testID) => {
      // Prepared before rendering, because the screen reads the connection as it comes up; the
      // answer serves one fetch.
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
      await renderSettings();
      await act(async () => undefined);
      // Being offline alone must not open the dialog; it takes a press on a row.
      expect(screen.queryByTestId('network-title')).toBeNull();
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.getByTestId('network-title')).toHaveTextContent('You are offline');
    },
  );

  it('asks for the store review and shares the store link', async () => {
    const review = { isAvailableAsync: jest.fn(async () => true), requestReview: jest.fn(async () => undefined) };
    setStoreReviewService(review);
    // The spy stands in for the system share sheet, and its resolved value lets the call finish as
    // a completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = await renderSettings();
    fireEvent.press(screen.getByTestId('settings-rate-us'));
    fireEvent.press(screen.getByTestId('settings-share-the-app'));
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    // The expected link is read from the store, so the test holds whatever the configured address
    // is.
    expect(share).toHaveBeenCalledWith({ message: store.getState().remoteConfig.values.playStoreAppUrl });
  });
});
