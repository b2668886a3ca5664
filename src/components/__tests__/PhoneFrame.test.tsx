/*
 * Checks the phone-frame mode on a window that counts as large from the start. The app keeps a
 * fixed design size of 393 × 852 points, the container scales that frame to the space it has, and
 * the safe-area provider hands screens fixed phone insets to match.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/testing/render';
import { isLargeScreen, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

import { AppSafeAreaProvider } from '../AppSafeAreaProvider';
import { PhoneFrameContainer } from '../PhoneFrameContainer';

/**
 * Writes both hook results as JSON into one text node, so the test can parse them back and compare
 * them in a single step.
 */
function SafeArea() {
  return <Text testID="safe-area">{JSON.stringify({ insets: useSafeAreaInsets(), frame: useSafeAreaFrame() })}</Text>;
}

// jest's window is 750 × 1334 points: a large screen, so the phone-frame mode is on.
describe('phone frame on a large screen', () => {
  const window = Dimensions.get('window');

  it('lays the app out at the design size', () => {
    expect(isLargeScreen).toBe(true);
    expect([SCREEN_WIDTH, SCREEN_HEIGHT]).toEqual([393, 852]);
  });

  it('draws the frame on a black letterbox, scaled to fit and following real layouts only', () => {
    renderWithProviders(
      <PhoneFrameContainer>
        <Text>App</Text>
      </PhoneFrameContainer>,
    );
    const frameStyle = () => StyleSheet.flatten(screen.getByTestId('phone-frame').props.style);
    expect(StyleSheet.flatten(screen.getByTestId('phone-frame-letterbox').props.style).backgroundColor).toBe('#000000');
    expect(frameStyle()).toMatchObject({ width: 393, height: 852, overflow: 'hidden' });
    // The smaller ratio wins so that both sides fit: 750 / 393 is about 1.91 and 1334 / 852 about
    // 1.57, so the scale is about 1.57.
    const fitWindow = Math.min(window.width / 393, window.height / 852);
    expect(frameStyle().transform).toEqual([{ scale: fitWindow }]);

    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('phone-frame-letterbox'), 'layout', { nativeEvent: { layout: { width, height } } });
    // A layout without width is ignored. Using it would give a scale of 0 and make the app vanish,
    // so the earlier scale stays.
    layout(0, 400);
    expect(frameStyle().transform).toEqual([{ scale: fitWindow }]);
    // Here height is the limit: 600 / 393 is about 1.53, but 426 / 852 is 0.5.
    layout(600, 426);
    expect(frameStyle().transform[0].scale).toBeCloseTo(0.5, 5);
    expect(screen.getByText('App')).toBeTruthy();
  });

  it('gives every screen the fixed phone insets and frame', () => {
    renderWithProviders(
      <AppSafeAreaProvider>
        <SafeArea />
      </AppSafeAreaProvider>,
    );
    expect(JSON.parse(String(screen.getByTestId('safe-area').props.children))).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 393, height: 852 },
    });
  });
});
