/*
 * Renders the start route's screen inside the test providers and checks that the splash container
 * and the app name appear.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { StartScreen } from '../StartScreen';

describe('StartScreen', () => {
  it('shows the app name inside the providers', () => {
    renderWithProviders(<StartScreen />);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(screen.getByText('Zorvia')).toBeTruthy();
  });
});
