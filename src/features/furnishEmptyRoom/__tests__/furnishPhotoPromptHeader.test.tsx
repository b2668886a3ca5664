/*
 * Renders the whole form with a store and the consent provider, then checks that it uses the
 * shared header and that the header's close button leads out of the flow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { AiFeatureConsentProvider } from '@/features/consent';
import { FurnishEmptyRoomHeader } from '@/features/furnishEmptyRoom';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { FurnishEmptyRoomPhotoPromptScreen } from '../FurnishEmptyRoomPhotoPromptScreen';

jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), push: jest.fn(), canGoBack: () => false },
  // These functions are separate from those on router above, so the last expectation sees only a
  // replace made through the imported router object.
  useRouter: () => ({ navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

setupLocalBackend();

describe('the furnish form’s header', () => {
  it('is the header component with the feature’s title, and its named close leaves the flow', () => {
    renderWithProviders(
      <AiFeatureConsentProvider>
        <FurnishEmptyRoomPhotoPromptScreen />
      </AiFeatureConsentProvider>,
      { store: setupStore() },
    );
    // The lookup goes by the component itself and throws unless exactly one is found, so a
    // look-alike header built inside the form would fail here.
    expect(screen.UNSAFE_getByType(FurnishEmptyRoomHeader).props.title).toBe('Furnish Room');
    expect(screen.getByTestId('furnish-photo-prompt-title')).toHaveTextContent('Furnish Room');

    const close = screen.getByTestId('furnish-photo-prompt-close');
    expect(close).toHaveProp('accessibilityLabel', 'Close');
    // canGoBack is mocked as false, so closing has to replace the route instead of going back.
    fireEvent.press(close);
    // nothing below it in this test's stack: back to the design tab
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/design');
  });
});
