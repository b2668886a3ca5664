/*
 * Checks how far the thumb of both switch variants travels and that the switch is controlled: what
 * it shows follows isToggled, and a press merely asks for a change through onChange. The travel
 * tests read translateX values out of the rendered tree. The press tests put the switch either
 * under an owner that keeps the state or beside a mock that ignores the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/render';

import { Switch, type SwitchProps } from '../Switch';
import { getToggledOffset } from '../switch/DefaultSwitch';
import { indicatorSwitchMetrics } from '../switch/IndicatorSwitch';

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

function translations(root: ReactTestInstance): number[] {
  // Just host elements, whose type is a string, are searched, so a style passed down through
  // wrapper components is not counted once per wrapper. Transforms without a translateX give
  // undefined and are filtered out.
  return root
    .findAll((node) => typeof node.type === 'string' && Array.isArray(styleOf(node).transform))
    .flatMap((node) => (styleOf(node).transform as { translateX?: number }[]).map((t) => t.translateX))
    .filter((x): x is number => typeof x === 'number');
}

function Owner(props: Omit<SwitchProps, 'isToggled' | 'onChange'>) {
  const [on, setOn] = useState(false);
  // The spread comes first, so the state held here and the test ID win over anything in props.
  return <Switch {...props} isToggled={on} onChange={() => setOn((value) => !value)} testID="switch" />;
}

describe('Switch', () => {
  it.each([
    ['small', 18],
    ['medium', 26],
  ] as const)('a %s default switch travels %p points', (size, travel) => {
    expect(getToggledOffset(size)).toBe(travel);
    renderWithProviders(<Switch isToggled size={size} accessibilityLabel="Sound" testID="switch" />);
    // Comparing with a one-item list also proves that nothing else in the switch is shifted
    // sideways.
    expect(translations(screen.getByTestId('switch'))).toEqual([travel]);
  });

  it('is medium without a size and travels 21 points as an indicator switch', () => {
    renderWithProviders(<Switch isToggled accessibilityLabel="Sound" testID="switch" />);
    expect(translations(screen.getByTestId('switch'))).toEqual([26]);
    expect(indicatorSwitchMetrics.thumbTravelDistance).toBe(21);
    // The size is small here, yet the travel stays 21 and not 18: the indicator variant does not
    // follow the default variant's sizes.
    screen.rerender(<Switch isToggled variant="indicator" size="small" accessibilityLabel="Sound" testID="switch" />);
    expect(translations(screen.getByTestId('switch'))).toEqual([21]);
  });

  it.each(['default', 'indicator'] as const)('the %s variant toggles through its owner', (variant) => {
    renderWithProviders(<Owner variant={variant} accessibilityLabel="Sound" />);
    // the switch is found by its name, as a screen reader announces it
    const control = () => screen.getByRole('switch', { name: 'Sound' });
    expect(control().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(control());
    expect(control().props.accessibilityState).toMatchObject({ checked: true });
    // A query by checked state must find the same element, so the state is exposed to
    // accessibility queries and not just set as a prop.
    expect(screen.getByRole('switch', { checked: true })).toBe(control());
    fireEvent.press(control());
    expect(control().props.accessibilityState).toMatchObject({ checked: false });
  });

  it.each(['default', 'indicator'] as const)(
    'the %s variant calls onChange but stays as it was when its owner ignores it',
    (variant) => {
      const onChange = jest.fn();
      renderWithProviders(
        <Switch variant={variant} isToggled={false} onChange={onChange} accessibilityLabel="Sound" testID="switch" />,
      );
      fireEvent.press(screen.getByTestId('switch'));
      expect(onChange).toHaveBeenCalledTimes(1);
      // isToggled is still false after the press, so a switch that kept its own state would fail
      // here.
      expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({ checked: false });
    },
  );
});
