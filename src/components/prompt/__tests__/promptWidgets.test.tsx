/*
 * Checks the prompt sheet and the prompt button against a real store, with the sheet opened by a
 * testing helper. Most sheet cases type or press and then read both the store and the action's
 * disabled state, since the text lives in the first and decides the second. The button cases look
 * only at the shown text and the tap.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { homeInitialState } from '@/features/home';
import { replaceInitialState } from '@/features/replace';
import type { StoreSeed } from '@/store';
import { openSheets } from '@/testing/openSheet';
import { renderWithProviders } from '@/testing/render';

import { PromptButton } from '../PromptButton';
import { PromptSheet } from '../PromptSheet';

/**
 * Replaces just the prompt and keeps the rest of the slice at its initial values.
 */
const withPrompt = (replacePrompt: string) => ({ replace: { ...replaceInitialState, replacePrompt } });

/**
 * Both callbacks push into one `calls` list, because separate call counts could not show which ran
 * first. `props` is spread last, so a case can override the callbacks too. `submit` and
 * `isDisabled` are functions so that they query the tree again after each change.
 */
function renderSheet(
  props: Partial<Parameters<typeof PromptSheet>[0]> = {},
  preloadedState: StoreSeed = withPrompt(''),
) {
  const calls: string[] = [];
  const onClosePress = jest.fn(() => calls.push('close'));
  const onGeneratePress = jest.fn(() => calls.push('generate'));
  const result = renderWithProviders(
    <PromptSheet onClosePress={onClosePress} onGeneratePress={onGeneratePress} {...props} />,
    { preloadedState },
  );
  openSheets();
  const submit = () => screen.getByTestId('prompt-sheet-submit');
  const isDisabled = () => submit().props.accessibilityState?.disabled === true;
  return { ...result, calls, onClosePress, onGeneratePress, submit, isDisabled };
}

describe('PromptSheet', () => {
  // Whitespace does not count towards the three characters needed: "a  \n b\t" is 7 long but has
  // only two that count, while "a b c" has exactly three.
  it.each([
    ['a b', false],
    [' ab ', false],
    ['a  \n b\t', false],
    ['abc', true],
    ['a b c', true],
    ['   ', false],
  ])('with %j the action is enabled: %p', (text, enabled) => {
    const { isDisabled, store } = renderSheet();
    fireEvent.changeText(screen.getByTestId('prompt-sheet-input'), text);
    // The text is stored as typed, untrimmed, even when it is too short for the action.
    expect(store.getState().replace.replacePrompt).toBe(text);
    expect(isDisabled()).toBe(!enabled);
  });

  // Nothing is typed here, so the enabled state can only come from the preloaded store.
  it('takes its enabled state from the stored text when it mounts', () => {
    expect(renderSheet({}, withPrompt('a b c')).isDisabled()).toBe(false);
  });

  it('refuses the 251st character', () => {
    const { store } = renderSheet();
    const input = screen.getByTestId('prompt-sheet-input');
    expect(input.props.maxLength).toBe(250);
    fireEvent.changeText(input, 'x'.repeat(250));
    // `fireEvent` calls the handler directly and so gets past the native `maxLength`. The stored
    // 250 characters show that the limit also holds in the code behind the field.
    fireEvent.changeText(input, 'x'.repeat(251));
    expect(store.getState().replace.replacePrompt).toHaveLength(250);
  });

  it('calls close and then generate on the action, and only close on the done key', () => {
    const { calls, onGeneratePress, submit } = renderSheet({}, withPrompt('a green sofa'));
    fireEvent.press(submit());
    expect(calls).toEqual(['close', 'generate']);
    fireEvent(screen.getByTestId('prompt-sheet-input'), 'submitEditing');
    // The list goes on from the press above: the done key adds one more "close" and no "generate".
    expect(calls).toEqual(['close', 'generate', 'close']);
    expect(onGeneratePress).toHaveBeenCalledTimes(1);
  });

  it('is disabled with a spinner while loading, even for a text that qualifies', () => {
    const { isDisabled, submit, onClosePress } = renderSheet({ loading: true }, withPrompt('a green sofa'));
    expect(isDisabled()).toBe(true);
    // The missing label stands in for the spinner, which takes the title's place while loading.
    expect(screen.queryByText('Generate')).toBeNull();
    fireEvent.press(submit());
    expect(onClosePress).not.toHaveBeenCalled();
  });

  // Two rules meet here: the cross appears for a text of any length above 0, so three spaces are
  // enough, while the action ignores spaces and stays disabled.
  it('shows the clear button over a text of spaces and empties the text with it', () => {
    const { isDisabled, store } = renderSheet({}, withPrompt('   '));
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('prompt-sheet-input'), 'a b c');
    fireEvent.press(screen.getByTestId('prompt-sheet-clear'));
    expect(store.getState().replace.replacePrompt).toBe('');
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('prompt-sheet-clear')).toBeNull();
  });

  it('edits the feedback text under the feedback headings, at 80%', () => {
    // The replace prompt is seeded with "kept" to prove that typing feedback leaves the other
    // stored text alone.
    const { store, UNSAFE_getByType } = renderSheet(
      { type: 'feedback' },
      { ...withPrompt('kept'), home: { ...homeInitialState } },
    );
    expect(screen.getByTestId('prompt-sheet-feedback-title')).toBeTruthy();
    expect(screen.getByTestId('prompt-sheet-feedback-description')).toBeTruthy();
    expect(screen.queryByTestId('prompt-sheet-enter-prompt')).toBeNull();
    fireEvent.changeText(screen.getByTestId('prompt-sheet-input'), 'too dark');
    expect(store.getState().home.feedbackPrompt).toBe('too dark');
    expect(store.getState().replace.replacePrompt).toBe('kept');
    const sheet = UNSAFE_getByType(BottomSheet).props;
    expect(sheet).toMatchObject({
      index: -1,
      snapPoints: ['80%'],
      enableDynamicSizing: false,
      enablePanDownToClose: false,
      keyboardBehavior: 'interactive',
      keyboardBlurBehavior: 'restore',
    });
  });

  it('reports every move into the home slice', () => {
    const { store, UNSAFE_getByType } = renderSheet();
    const sheet = UNSAFE_getByType(BottomSheet).props;
    // Calls the handler by hand with the index left and the index moved to. The flag follows the
    // second: 0 means open, -1 means closed.
    sheet.onAnimate(-1, 0);
    expect(store.getState().home.isBottomSheetOpen).toBe(true);
    sheet.onAnimate(0, -1);
    expect(store.getState().home.isBottomSheetOpen).toBe(false);
  });
});

describe('PromptButton', () => {
  // The button shows a prompt only from 5 characters on, and spaces count: five spaces are shown
  // as they are, while "abcd" gives way to the placeholder, or to nothing in "v2".
  it.each([
    ['abcde', undefined, 'abcde'],
    ['abcd', undefined, 'Type here the new object you want to see'],
    ['abcd', 'v2', ''],
    ['     ', 'v2', '     '],
  ])('with %j in design %p shows %j', (prompt, design, shown) => {
    const onPress = jest.fn();
    renderWithProviders(<PromptButton prompt={prompt} onPress={onPress} design={design} />);
    expect(screen.getByTestId('prompt-button-title')).toHaveTextContent('Enter Prompt');
    // Compares the raw child, because `toHaveTextContent` normalises whitespace and could not tell
    // five spaces from an empty field.
    expect(screen.getByTestId('prompt-button-prompt').findByType(Text).props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('prompt-button-prompt'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
