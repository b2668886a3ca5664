/*
 * Renders the picker and checks its vertical spacing and the path from a swatch press to the
 * callback and the visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { PAINT_SWATCHES } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ColorPicker } from '../ColorPicker';
import { parseColorToRgb, rgbText } from '../colorText';

describe('ColorPicker', () => {
  it('stands the hue slider and the swatch row 20 below what comes before them', () => {
    render(<ColorPicker value="#FF69B4" onChange={jest.fn()} />);
    const holder = screen.toJSON() as ReactTestRendererJSON;
    // The expectation uses the same height-based scaling as the component, so it holds whatever
    // screen size the tests assume.
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ gap: normalize(20, 'height') });
  });

  it('reports a swatch as rgb text and shows it', () => {
    const onChange = jest.fn();
    const swatch = PAINT_SWATCHES[1]!;
    render(<ColorPicker value="#FF69B4" onChange={onChange} />);
    // The swatch is found by its accessibility label, which is the colour text itself.
    fireEvent.press(screen.getByRole('button', { name: swatch }));
    expect(onChange).toHaveBeenLastCalledWith(rgbText(parseColorToRgb(swatch)));
    expect(screen.getByTestId('paint-color-picker-preview')).toHaveTextContent(rgbText(parseColorToRgb(swatch)));
  });
});
