/*
 * Renders the paint step over a store preloaded with paint state and checks both directions: what
 * its two cards show for a given state, and what presses write back to that state. Each test gets
 * its own store from renderStep and reaches elements by test id. The interface language is shared
 * by the tests, so it is put back after each of them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { colors } from '@/theme';

import { paintInitialState, type SurfaceType } from '../paintSlice';
import { SelectPaintColorStep } from '../SelectPaintColorStep';

/**
 * The given fields are laid over paintInitialState, so a test names just the ones it depends on.
 */
function renderStep(paint: { selectedColor?: string | null; selectedSurface?: SurfaceType } = {}) {
  return renderWithProviders(<SelectPaintColorStep imageUrl="file:///photo.jpg" />, {
    preloadedState: { paint: { ...paintInitialState, ...paint } },
  });
}

/**
 * The search stays inside one card, so the same word in a picker row can neither satisfy the check
 * nor make getByText fail on two matches.
 */
const pillText = (card: string, text: string) => within(screen.getByTestId(card)).getByText(text);
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

beforeEach(() => {
  // Answers at once with a portrait size, so no picture file has to exist behind the address.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(768, 1024));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await i18next.changeLanguage('en');
});

describe('the surface card', () => {
  it.each<[string, SurfaceType, string]>([
    ['en', 'auto', 'Auto'],
    ['en', 'outside-wall', 'Outside Wall'],
    ['de', 'outside-wall', 'Außenwand'],
    ['fr', 'outside-wall', 'Mur extérieur'],
  ])('in %s shows %s as %s, from the surface’s own title', async (language, surface, text) => {
    await i18next.changeLanguage(language);
    renderStep({ selectedSurface: surface });
    expect(pillText('paint-select-surface-button', text)).toBeTruthy();
  });

  it('stores a tapped row at once; the close button only closes', () => {
    const { store } = renderStep();
    fireEvent.press(screen.getByTestId('paint-surface-item-door'));
    expect(store.getState().paint.selectedSurface).toBe('door');
    expect(pillText('paint-select-surface-button', 'Door')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paint-surface-picker-close'));
    expect(store.getState().paint.selectedSurface).toBe('door');
  });
});

describe('the colour card and sheet', () => {
  it.each([
    [null, colors.white],
    ['#FFDF00', colors.black],
    ['rgb(20, 30, 90)', colors.white],
  ])('with the colour %p reads its pill in %s', (selectedColor, textColor) => {
    renderStep({ selectedColor });
    expect(colorOf(pillText('paint-select-color-button', 'Choose'))).toBe(textColor);
  });

  it('stores the first swatch when Apply is pressed before any change, then the picked swatch as rgb text', () => {
    const { store } = renderStep();
    fireEvent.press(screen.getByTestId('paint-color-picker-apply'));
    expect(store.getState().paint.selectedColor).toBe('#FF69B4');
    fireEvent.press(screen.getByTestId('paint-color-picker-swatch-3CB371'));
    // The swatch's hex digits come back as decimal channels: 3C is 60, B3 is 179 and 71 is 113.
    expect(screen.getByTestId('paint-color-picker-preview')).toHaveTextContent('rgb(60, 179, 113)');
    // Picking a swatch changes just the preview; the store keeps the earlier colour until Apply is
    // pressed again.
    expect(store.getState().paint.selectedColor).toBe('#FF69B4');
    fireEvent.press(screen.getByTestId('paint-color-picker-apply'));
    expect(store.getState().paint.selectedColor).toBe('rgb(60, 179, 113)');
  });
});
