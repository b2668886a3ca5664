/*
 * Checks that the phone frame switches on and off while the app runs on a device that started
 * phone-sized. The mocked metrics fix the start size at 400 × 800, setWindow plays the folding and
 * unfolding, and App reports its insets and counts its mounts. The same mounted app has to pass
 * through both modes, since a remount would lose its screen state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/testing/render';

import { AppSafeAreaProvider } from '../AppSafeAreaProvider';
import { PhoneFrameContainer } from '../PhoneFrameContainer';

// A phone-sized start (400 × 800): not a large screen, so the frame keeps that size for the run.
jest.mock('@/theme/metrics', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs through
  // requireActual.
  const actual = jest.requireActual('@/theme/metrics');
  const { useWindowDimensions } = jest.requireActual('react-native');
  const { isPhoneFrameActive } = jest.requireActual('@/theme/screenMetrics');
  return {
    ...actual,
    isLargeScreen: false,
    SCREEN_WIDTH: 400,
    SCREEN_HEIGHT: 800,
    // Reads the window through the hook, so components using it redraw when setWindow changes the
    // dimensions.
    usePhoneFrameActive: () => isPhoneFrameActive(false, useWindowDimensions()),
  };
});

const mounts = jest.fn();
function App() {
  // The empty dependency list runs this once per mount, which makes the number of calls the number
  // of mounts.
  useEffect(() => mounts(), []);
  const insets = useSafeAreaInsets();
  return <Text testID="insets">{`${insets.top}/${insets.bottom}/${insets.left}/${insets.right}`}</Text>;
}

function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

describe('phone frame on a device that starts phone-sized', () => {
  const original = Dimensions.get('window');
  // Dimensions is shared by the whole test file, so the original window is put back after the
  // test.
  afterEach(() => setWindow(original.width, original.height));

  it('stays off on a phone, then frames the app when the window is unfolded, without remounting it', () => {
    setWindow(360, 780);
    renderWithProviders(
      <PhoneFrameContainer>
        <AppSafeAreaProvider>
          <App />
        </AppSafeAreaProvider>
      </PhoneFrameContainer>,
    );
    expect(screen.queryByTestId('phone-frame-letterbox')).toBeNull();
    const deviceInsets = screen.getByTestId('insets').props.children;
    // If the device insets already equalled the phone's, the later change to 47/34/0/0 would prove
    // nothing.
    expect(deviceInsets).not.toBe('47/34/0/0');

    setWindow(800, 900);
    fireEvent(screen.getByTestId('phone-frame-letterbox'), 'layout', {
      nativeEvent: { layout: { width: 800, height: 900 } },
    });
    const frame = StyleSheet.flatten(screen.getByTestId('phone-frame').props.style);
    expect(frame).toMatchObject({ width: 400, height: 800 });
    // The smaller of 800 / 400 = 2 and 900 / 800 = 1.125 applies.
    expect(frame.transform[0].scale).toBeCloseTo(1.125, 6);
    expect(screen.getByTestId('insets')).toHaveTextContent('47/34/0/0');

    setWindow(360, 780);
    expect(screen.queryByTestId('phone-frame-letterbox')).toBeNull();
    expect(screen.getByTestId('insets')).toHaveTextContent(deviceInsets);
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
