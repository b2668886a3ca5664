/*
 * Renders the solid, glass and icon-text buttons and checks what reaches the host views: fills,
 * label colours, widths, spinner and presses. Small helpers flatten the styles and search the
 * rendered tree, and a test icon prints its own props so they can be read back. Loading behaves
 * differently by button, which the suites pin down: the solid one stays pressable, while the glass
 * and icon-text ones ignore presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as NativeText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/render';
import { colors, rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Button } from '../Button';
import { IconTextButton } from '../IconTextButton';

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The host views under `root` whose flattened style has `key`. */
function hostsWith(root: ReactTestInstance, key: string): ReactTestInstance[] {
  // A component and the host view it renders can carry the same `style` prop. Keeping string types
  // leaves the host views alone, so one drawn fill is not counted twice.
  return root.findAll((node) => typeof node.type === 'string' && styleOf(node)[key as never] !== undefined);
}

/**
 * Fills come in tree order, starting with `root` itself. Comparing the whole array to one fill, as
 * the solid suite does, also proves that no second view under the button is filled.
 */
const fillsOf = (root: ReactTestInstance) => hostsWith(root, 'backgroundColor').map((n) => styleOf(n).backgroundColor);
const labelColor = (text: string) => styleOf(screen.getByText(text)).color;

function Icon(props: { width?: number; height?: number; color?: string }) {
  // Props passed as undefined drop out of the JSON, so an icon given nothing prints `{}`.
  return <NativeText testID="icon">{JSON.stringify(props)}</NativeText>;
}

describe('solid Button', () => {
  // The last two rows both disable the button: one expects the default disabled colours, the other
  // the colours named by the caller.
  it.each([
    [{}, colors.red500, colors.white],
    [{ color: 'black', textColor: 'red500' } as const, colors.black, colors.red500],
    [{ disabled: true }, colors.americanSilver, colors.lavenderGray],
    [
      { disabled: true, disabledColor: 'lightGray', disabledTextColor: 'productBorder' } as const,
      colors.lightGray,
      colors.productBorder,
    ],
  ])('with %p is filled %p and labelled %p', (props, fill, label) => {
    renderWithProviders(<Button title="Go" testID="button" {...props} />);
    expect(fillsOf(screen.getByTestId('button'))).toEqual([fill]);
    expect(labelColor('Go')).toBe(label);
  });

  // The enabled row proves that a press on this test id reaches the handler, which gives the zero
  // in the disabled row its meaning.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: press reaches the handler %p times', (disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Go" testID="button" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('while loading shows the spinner for the label, keeps the icon after a spacer and stays pressable', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Go" testID="button" loading icon={<Icon />} onPress={onPress} />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    expect(screen.getByTestId('icon')).toBeTruthy();
    // The spacer has no test id, so it is found as the first host view under the button with a
    // `minWidth`.
    const spacer = hostsWith(screen.getByTestId('button'), 'minWidth')[0]!;
    expect(styleOf(spacer)).toMatchObject({ minWidth: 10, minHeight: 10 });
    // `loading` alone does not block the solid button; the next test adds `disabled` to get zero
    // calls.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading and disabled ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Go" testID="button" loading disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('glass Button', () => {
  // Takes the first fill written as an rgba string and passes over fills in other notations. With
  // no such fill the result is undefined, which fails the comparison.
  const tintOf = (root: ReactTestInstance) =>
    fillsOf(root).find((fill) => typeof fill === 'string' && fill.startsWith('rgba('));

  it('defaults to a blue400 pill with a white label, labelled paginationGray while disabled', () => {
    const { rerender } = renderWithProviders(<Button variant="glass" title="Next" testID="glass" />);
    expect(tintOf(screen.getByTestId('glass'))).toBe(rgba('blue400', 0.72));
    expect(labelColor('Next')).toBe(colors.white);
    rerender(<Button variant="glass" title="Next" testID="glass" disabled />);
    expect(labelColor('Next')).toBe(colors.paginationGray);
    // Disabling changes the label colour but leaves the tint as it was, so both are checked after
    // the rerender.
    expect(tintOf(screen.getByTestId('glass'))).toBe(rgba('blue400', 0.72));
  });

  // The two places name different colours, so the resulting tint shows which one won.
  it('takes a colour given on the button over the one in glassProps', () => {
    renderWithProviders(
      <Button variant="glass" title="Next" testID="glass" color="green500" glassProps={{ color: 'red500' }} />,
    );
    expect(tintOf(screen.getByTestId('glass'))).toBe(rgba('green500', 0.72));
  });

  // A given width replaces the minimum: 160 leaves `minWidth` undefined, while no width leaves
  // `width` undefined and sets a minimum of `normalize(140)`.
  it.each([
    [{ width: 160 }, 160, undefined],
    [{}, undefined, normalize(140)],
  ])('with glassProps %p is %p wide, at least %p', (glassProps, width, minWidth) => {
    renderWithProviders(<Button variant="glass" title="Next" testID="glass" glassProps={glassProps} />);
    const wrapper = hostsWith(screen.getByTestId('glass'), 'height')[0]!;
    expect(styleOf(wrapper).width).toBe(width);
    expect(styleOf(wrapper).minWidth).toBe(minWidth);
  });

  // Unlike the solid button, this variant hides the icon as well as the label and needs no
  // `disabled` to ignore a press.
  it('while loading shows only the spinner and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button variant="glass" title="Next" testID="glass" loading icon={<Icon />} onPress={onPress} />,
    );
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(screen.getByTestId('glass'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('IconTextButton', () => {
  it('draws its icon at 16 × 16 in black900 whatever the icon carries', () => {
    // The icon arrives with its own size and colour, so a button that merely filled in missing
    // props would fail here.
    renderWithProviders(<IconTextButton icon={<Icon width={40} height={40} color="red" />} text="Camera" />);
    expect(JSON.parse(String(screen.getByTestId('icon').props.children))).toEqual({
      width: normalize(16),
      height: normalize(16),
      color: colors.black900,
    });
  });

  it('while loading shows the spinner where the icon was, keeps its label, is half transparent and inert', () => {
    const onPress = jest.fn();
    renderWithProviders(<IconTextButton icon={<Icon />} text="Gallery" loading onPress={onPress} testID="itb" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByText('Gallery')).toBeTruthy();
    // The opacity is read from the view carrying the test id, so the half transparency covers the
    // label and spinner inside it too.
    expect(styleOf(screen.getByTestId('itb')).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('itb'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
