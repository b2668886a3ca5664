/*
 * Checks the basic building blocks, from boxes, texts and spacers to the text input, mostly
 * through the flattened style of the rendered element. A recurring question is precedence: which
 * shorthand beats another and where the caller's style overrides the defaults. The text input
 * tests also drive its handle, which reads and writes the same stored text that typing changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { fontFaceName, fonts } from '@/theme';

import { BoldText } from '../BoldText';
import { Box } from '../Box';
import { Spacer } from '../Spacer';
import { Text } from '../Text';
import { TextInput, type TextInputHandle } from '../TextInput';

/**
 * Merges nested style arrays into one object, with later entries winning as they do on screen. An
 * element without a style gives an empty object.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('Box', () => {
  it('is a transparent view by default and takes palette names for its background', () => {
    renderWithProviders(
      <>
        <Box testID="plain" />
        <Box testID="dim" color="black60" />
      </>,
    );
    expect(flat('plain').backgroundColor).toBe('transparent');
    expect(flat('dim').backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  });

  it('maps its shorthands and lets the caller style win over center', () => {
    // center sets both justifyContent and alignItems; the caller replaces just the second, so the
    // first must survive.
    renderWithProviders(
      <Box testID="box" p={4} px={6} space={3} radius={9} row center style={{ alignItems: 'flex-end' }} />,
    );
    expect(flat('box')).toMatchObject({
      padding: 4,
      paddingHorizontal: 6,
      gap: 3,
      borderRadius: 9,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
    });
  });

  it('hands its ref to the platform view', () => {
    const ref = createRef<View>();
    renderWithProviders(<Box ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('Text', () => {
  // The face names differ by platform: iOS has no hyphens in the family part and puts a space
  // before Italic, and elsewhere the style follows directly. The extraBold weight maps to the face
  // called Heavy.
  it.each([
    ['regular', false, 'other', 'SF-Pro-Display-Regular'],
    ['semibold', true, 'other', 'SF-Pro-Display-SemiboldItalic'],
    ['extraBold', false, 'other', 'SF-Pro-Display-Heavy'],
    ['semibold', false, 'ios', 'SFProDisplay-Semibold'],
    ['semibold', true, 'ios', 'SFProDisplay-Semibold Italic'],
  ] as const)('face of %s italic %p on %s is %s', (weight, italic, platform, face) => {
    expect(fontFaceName(weight, italic, platform)).toBe(face);
  });

  it('draws the body variant in black, upright, without font scaling', () => {
    renderWithProviders(
      <>
        <Text testID="plain">Hello</Text>
        <Text testID="upright" isItalic={false} weight="bold" variant="title" center>
          Hello
        </Text>
      </>,
    );
    // The line height comes from the font table on iOS and from the font size elsewhere: a size of
    // 16 would give 16 × 1.25 = 20.
    const ios = Platform.OS === 'ios';
    expect(flat('plain')).toMatchObject({
      fontFamily: fontFaceName('regular', false),
      fontSize: fonts.body.fontSize,
      color: '#000000',
      lineHeight: ios ? fonts.body.lineHeight : fonts.body.fontSize * 1.25,
    });
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(flat('upright')).toMatchObject({ fontFamily: fontFaceName('bold', false), textAlign: 'center' });
  });

  it('lets the caller turn font scaling back on, and BoldText adds weight 600 before the caller style', () => {
    renderWithProviders(
      <>
        <Text testID="scaled" allowFontScaling>
          a
        </Text>
        <BoldText testID="bold" style={{ color: 'red' }}>
          b
        </BoldText>
      </>,
    );
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(flat('bold')).toMatchObject({ fontWeight: '600', color: 'red' });
  });
});

describe('Spacer', () => {
  // The cases fix the precedence: a usable size beats all flags, small beats thrice, and thrice
  // beats twice. The base length is 8, so twice gives 16, thrice 24 and small 4. A size of 0 or
  // NaN is ignored, and the flags or the base decide.
  it.each([
    [{}, 8],
    [{ twice: true }, 16],
    [{ thrice: true, twice: true }, 24],
    [{ small: true, thrice: true }, 4],
    [{ twice: true, size: 30 }, 30],
    [{ size: 0 }, 8],
    [{ size: Number.NaN, small: true }, 4],
  ])('with %p is %p at least', (props, length) => {
    renderWithProviders(<Spacer {...props} />);
    // The spacer is rendered without a test ID, so it is recognised as the first host element that
    // has a minWidth.
    const [spacer] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.minWidth !== undefined,
    );
    expect(StyleSheet.flatten(spacer!.props.style)).toMatchObject({ minWidth: length, minHeight: length });
  });
});

describe('TextInput', () => {
  // field is a function so that each use reads the props of the latest render. The mock and the
  // handle come back with it, letting a test compare what was reported with what is stored.
  function setup(props: { dismissOnReturn?: boolean } = {}) {
    const onHasTextChanged = jest.fn();
    const ref = createRef<TextInputHandle>();
    renderWithProviders(<TextInput ref={ref} testID="input" onHasTextChanged={onHasTextChanged} {...props} />);
    return { onHasTextChanged, ref, field: () => screen.getByTestId('input') };
  }

  it('reports when the typed text turns non-empty and empty again', () => {
    const { onHasTextChanged, field } = setup();
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');
    fireEvent.changeText(field(), '');
    // Three edits give two reports: "a" turns the field non-empty, "ab" changes nothing about
    // that, and the empty text turns it back.
    expect(onHasTextChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('with dismissOnReturn turns a trailing line break into leaving the field', () => {
    const { ref, field } = setup({ dismissOnReturn: true });
    // setText changes state from outside an event, so it is wrapped in act to have the render
    // finished before the next line.
    act(() => ref.current!.setText('abc'));
    fireEvent.changeText(field(), 'abc\n');
    // The break is removed before the text is stored, so both the handle and the visible value
    // stay at "abc".
    expect(ref.current!.getText()).toBe('abc');
    expect(field().props.value).toBe('abc');
  });

  it('keeps a line break typed inside the text without dismissOnReturn', () => {
    const { ref, field } = setup();
    fireEvent.changeText(field(), 'abc\n');
    expect(ref.current!.getText()).toBe('abc\n');
  });

  it('sets, reads and clears the stored text through its handle', () => {
    const { onHasTextChanged, ref, field } = setup();
    act(() => ref.current!.setText('abc'));
    // Changes made through the handle are reported just like typed ones.
    expect(onHasTextChanged).toHaveBeenLastCalledWith(true);
    expect(ref.current!.getText()).toBe('abc');
    expect(field().props.value).toBe('abc');
    act(() => ref.current!.clear());
    expect(onHasTextChanged).toHaveBeenLastCalledWith(false);
    expect(ref.current!.getText()).toBe('');
  });

  it("leaves typing to a caller's own change handler", () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInputHandle>();
    renderWithProviders(<TextInput ref={ref} testID="input" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), 'hi');
    expect(onChangeText).toHaveBeenCalledWith('hi');
    // The caller's handler takes the place of the built-in one, so the typed text never reaches
    // the stored value and the handle still reads empty.
    expect(ref.current!.getText()).toBe('');
  });

  it('replaces its default style whole with a caller style', () => {
    renderWithProviders(<TextInput testID="input" style={{ color: 'red' }} />);
    // toEqual on the whole style shows that no default is merged in; a caller who passes a style
    // has to supply everything it needs.
    expect(flat('input')).toEqual({ color: 'red' });
  });
});
