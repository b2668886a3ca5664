/*
 * Checks the prompt slice on a real store, then the field rendered through its test IDs. A small
 * stateful owner closes the loop from `onChange` back to `value`, and the order of the reported
 * flags is part of what is checked. The last test passes `value` directly, to exercise changes
 * that do not come from typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setReplacePrompt } from '@/features/replace';
import { PERSISTED_SLICES, setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { PromptInput } from '../PromptInput';
import { promptInitialState, selectPrompt, setPrompt } from '../promptSlice';

describe('the prompt slice', () => {
  // The spaces around the text must survive: the slice stores the payload without trimming it.
  it('starts empty, stores the text as given and is left out of the persisted record', () => {
    const store = setupStore();
    expect(store.getState().prompt).toEqual(promptInitialState);
    store.dispatch(setPrompt('  soft light, oak  '));
    expect(selectPrompt(store.getState())).toBe('  soft light, oak  ');
    expect(PERSISTED_SLICES).not.toContain('prompt');
  });
});

describe('PromptInput', () => {
  // Every report is appended to the caller's array, so a test can check repeats and order and not
  // just the latest state.
  function Owner({ initial = '', reports }: { initial?: string; reports: boolean[] }) {
    const [text, setText] = useState(initial);
    return <PromptInput value={text} onChange={setText} onHasTextChanged={(hasText) => reports.push(hasText)} />;
  }

  it('shows the clear control only while there is text', () => {
    const reports: boolean[] = [];
    renderWithProviders(<Owner reports={reports} />);
    // The one report so far comes from the effect on mount.
    expect(reports).toEqual([false]);
    expect(screen.queryByTestId('home-prompt-input-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('home-prompt-input-field'), 'a');
    expect(screen.getByTestId('home-prompt-input-clear')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('home-prompt-input-field'), '');
    expect(screen.queryByTestId('home-prompt-input-clear')).toBeNull();
    // False on mount, true from the keystroke, true again from the effect once the value has come
    // back. Emptying the field adds more reports, so only the last one is checked after that.
    expect(reports.slice(0, 3)).toEqual([false, true, true]);
    expect(reports.at(-1)).toBe(false);
  });

  // The two slices start with different texts, which shows that both are emptied whichever of them
  // the field is displaying.
  it('clears the redesign and the floor prompts at once, and the text being edited', () => {
    const store = setupStore();
    store.dispatch(setPrompt('velvet'));
    store.dispatch(setReplacePrompt('oak floor'));
    renderWithProviders(<Owner initial="oak floor" reports={[]} />, { store });
    fireEvent.press(screen.getByTestId('home-prompt-input-clear'));
    expect([store.getState().prompt.text, store.getState().replace.replacePrompt]).toEqual(['', '']);
    expect(screen.getByTestId('home-prompt-input-field').props.value).toBe('');
  });

  it('shows its label, placeholder and limits, and a text set from outside shows the clear control', () => {
    const store = setupStore();
    const view = renderWithProviders(<PromptInput value="" onChange={jest.fn()} variant="compact" />, { store });
    const field = screen.getByTestId('home-prompt-input-field');
    expect(screen.getByTestId('home-prompt-input-label')).toHaveTextContent('Enter Prompt');
    expect(field.props).toMatchObject({ maxLength: 250, numberOfLines: 5, returnKeyType: 'done', autoCorrect: false });
    // No edit happens here, so only the effect on `value` can bring up the clear control.
    view.rerender(<PromptInput value="from a chip" onChange={jest.fn()} variant="compact" />);
    expect(screen.getByTestId('home-prompt-input-clear')).toBeTruthy();
    // Changing the stored prompt runs the effect again; the control must stay, because the flag
    // follows `value` and not the store.
    act(() => {
      store.dispatch(setPrompt('x'));
    });
    expect(screen.getByTestId('home-prompt-input-clear')).toBeTruthy();
  });
});
