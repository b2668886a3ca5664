/*
 * Checks how the furnish form reacts to the keyboard on Android, without a real keyboard or layout
 * engine. showForm replaces the listener registration, the focus check and scrollTo with spies,
 * then hands back helpers that fire keyboard events and layout sizes. The tests drive these
 * helpers and read the results from the avoiding view's enabled prop and the recorded scrollTo
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, ScrollView, TextInput } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { AiFeatureConsentProvider } from '@/features/consent';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { FurnishEmptyRoomPhotoPromptScreen } from '../FurnishEmptyRoomPhotoPromptScreen';

// Jest lifts this above the imports, so the form sees Android from the start; with isiOS true it
// would add no keyboard listeners of its own.
jest.mock('@/components/platform', () => ({ isiOS: false, isAndroid: true }));
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), push: jest.fn(), canGoBack: () => false },
  useRouter: () => ({ navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => ({}),
  // React is required inside the function because a lifted mock factory may not use the file's
  // imports.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

setupLocalBackend();

type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

/** The form on an Android phone, with the keyboard's listeners in the test's hands. */
function showForm() {
  const listeners = new Map<string, Set<() => void>>();
  // Listeners are kept by event name, and remove really deletes them, so any left over after
  // unmount can be counted.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) } as never;
  }) as never);
  const focused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(false);
  // If scrollTo is already a mock, spyOn returns that same mock with its earlier calls, so they
  // are cleared first.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  renderWithProviders(
    <AiFeatureConsentProvider>
      <FurnishEmptyRoomPhotoPromptScreen />
    </AiFeatureConsentProvider>,
    { store: setupStore() },
  );
  // act applies the state updates from the listeners before the next expectation reads the tree.
  const keyboard = (event: KeyboardEvent) => act(() => listeners.get(event)?.forEach((listener) => listener()));
  const layout = (testID: string, box: { y?: number; height: number }) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, width: 390, y: 0, ...box } } });
  const avoiding = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled as boolean;
  return { keyboard, layout, avoiding, focused, scrollTo, listeners };
}

// Puts the real methods back, so each test begins with its own spies.
afterEach(() => jest.restoreAllMocks());

describe('the furnish form and the keyboard', () => {
  it('lifts the form on Android only while the keyboard is up, and stops listening when it closes', () => {
    const form = showForm();
    expect(form.avoiding()).toBe(false);
    form.keyboard('keyboardDidShow');
    expect(form.avoiding()).toBe(true);
    form.keyboard('keyboardDidHide');
    expect(form.avoiding()).toBe(false);
    screen.unmount();
    // Covers both the show and the hide listener, as each event has its own set.
    expect([...form.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('scrolls the prompt block just above the visible edge while the prompt has focus', () => {
    const form = showForm();
    form.layout('furnish-form-scroll', { height: 500 });
    form.layout('furnish-prompt-block', { y: 420, height: 180 });
    // Without focus the two sizes are only stored; the focus event below is what first uses them.
    expect(form.scrollTo).not.toHaveBeenCalled();

    form.focused.mockReturnValue(true);
    fireEvent(screen.getByTestId('furnish-prompt-input'), 'focus');
    // The block ends at 420 + 180 = 600, which is 100 below the 500 visible. With 250 visible the
    // same sum gives 350.
    expect(form.scrollTo).toHaveBeenLastCalledWith({ y: 100, animated: true });
    // the keyboard takes half the area: the block goes up by as much
    form.layout('furnish-form-scroll', { height: 250 });
    expect(form.scrollTo).toHaveBeenLastCalledWith({ y: 350, animated: true });
    // a block that fits scrolls to the top, never above it
    form.layout('furnish-form-scroll', { height: 900 });
    expect(form.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });

    form.focused.mockReturnValue(false);
    // Compared with the count so far, because the earlier steps have already scrolled.
    const calls = form.scrollTo.mock.calls.length;
    fireEvent(screen.getByTestId('furnish-form-scroll'), 'contentSizeChange', 390, 1200);
    expect(form.scrollTo).toHaveBeenCalledTimes(calls);
  });
});
