/*
 * Runs the two regenerate editors as routes in a test router with a real store, so that both their
 * effects on the store and their navigation can be observed. Each test opens an editor above a
 * plain index screen, edits, presses Apply and reads the store. The prompt editor writes on every
 * edit and leaves on Apply, whereas the palette writes on Apply and stays.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { ColorPalette, PromptContent } from '@/components';
import { setupStore } from '@/store';
import { TestProviders } from '@/testing/render';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

/**
 * The prompt is put into the store before the first render, so the editor opens with it as if it
 * had been typed earlier.
 */
function renderEditor(Editor: () => ReactElement, replacePrompt = '') {
  const store = setupStore({ replace: { replacePrompt } });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  renderRouter({ index: () => <Text testID="below">below</Text>, regenerate: Editor }, { initialUrl: '/', wrapper });
  // Pushing from the index, instead of starting at the editor, leaves a screen in the history for
  // going back to.
  act(() => router.push('/regenerate'));
  return { store };
}

describe('PromptContent', () => {
  // Apply needs at least five characters, counted without trimming.
  it.each([
    ['exactly five characters', 'sofas', true],
    ['four characters', 'sofa', false],
    ['five spaces (the raw length counts)', '     ', true],
  ])('opened with %s has Apply enabled: %s', async (_name, stored, enabled) => {
    renderEditor(PromptContent, stored);
    const apply = await screen.findByTestId('prompt-content-apply');
    if (enabled) expect(apply).not.toBeDisabled();
    else expect(apply).toBeDisabled();
  });

  it('stores every edit, enables Apply at the fifth character, clears, and goes back on Apply', async () => {
    const { store } = renderEditor(PromptContent, 'sofa');
    const input = await screen.findByTestId('prompt-content-input');
    fireEvent.changeText(input, 'sofa!');
    expect(store.getState().replace.replacePrompt).toBe('sofa!');
    expect(screen.getByTestId('prompt-content-apply')).not.toBeDisabled();

    // a 251st character is refused
    fireEvent.changeText(input, 'x'.repeat(251));
    // The overlong edit is dropped whole, not cut to 250 characters, so the previous text remains.
    expect(store.getState().replace.replacePrompt).toBe('sofa!');

    fireEvent.press(screen.getByTestId('prompt-content-clear'));
    expect(store.getState().replace.replacePrompt).toBe('');
    // The clear button is drawn only while there is text to clear.
    expect(screen.queryByTestId('prompt-content-clear')).toBeNull();
    expect(screen.getByTestId('prompt-content-apply')).toBeDisabled();

    fireEvent.changeText(input, 'a velvet sofa');
    fireEvent.press(screen.getByTestId('prompt-content-apply'));
    // Seeing the index screen again proves the navigation; the next line shows that leaving did
    // not undo the stored text.
    expect(await screen.findByTestId('below')).toBeTruthy();
    expect(store.getState().replace.replacePrompt).toBe('a velvet sofa');
  });
});

describe('ColorPalette', () => {
  it('stores the first swatch as hex text when Apply comes before any pick, and stays', async () => {
    const { store } = renderEditor(ColorPalette);
    fireEvent.press(await screen.findByTestId('color-palette-common-apply'));
    // No other swatch was touched, so the initial selection is stored in its original hex form,
    // unlike a picked colour, which is stored as rgb text.
    expect(store.getState().paint.selectedColor).toBe('#FF69B4');
    expect(screen.getByTestId('color-palette-common-apply')).toBeTruthy();
  });

  it('stores the picked colour as rgb text', async () => {
    const { store } = renderEditor(ColorPalette);
    fireEvent.press(await screen.findByTestId('color-palette-picker-swatch-3CB371'));
    fireEvent.press(screen.getByTestId('color-palette-common-apply'));
    // The swatch 3CB371 splits into 3C = 60, B3 = 179 and 71 = 113.
    expect(store.getState().paint.selectedColor).toBe('rgb(60, 179, 113)');
  });
});
