/*
 * Checks what the replace feature offers to the rest of the app: its exported drawing widgets and
 * the screens its route group declares.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrushDot, brushes, BrushSelect, DrawLayout } from '@/features/replace';
import ReplaceGroupLayout from '@/routes/(replace)/_layout';
import { normalize } from '@/theme/metrics';

import { ReplaceDrawLayout } from '../ReplaceDrawLayout';

describe('the replace folder', () => {
  it('offers the editor’s widgets: the canvas, the brush buttons with their table and the brush dot', () => {
    expect(DrawLayout).toBe(ReplaceDrawLayout);
    expect(brushes.map(({ id, size }) => [id, size])).toEqual([
      [1, 0.9],
      [2, 0.6],
      [3, 0.3],
    ]);
    const onChange = jest.fn();
    render(<BrushSelect onChange={onChange} isZoomActive={false} />);
    // The number in the test ID is the brush's id, while the callback receives its size: brush 3
    // reports 0.3.
    fireEvent.press(screen.getByTestId('replace-brush-select-brush-3'));
    expect(onChange).toHaveBeenLastCalledWith(0.3);

    render(<BrushDot size={0.3} />);
    expect(StyleSheet.flatten(screen.getByTestId('replace-brush-dot').props.style)).toMatchObject({
      width: normalize(50),
    });
  });

  it('declares the group’s four screens in order, the processing one last', () => {
    // The layout is called as a plain function and the list read from the element it returns, so
    // no navigator has to be mounted.
    expect(ReplaceGroupLayout().props.screens).toEqual([
      'replace',
      'create',
      'replace-prompt-with-image',
      'replace-processing',
    ]);
  });
});
