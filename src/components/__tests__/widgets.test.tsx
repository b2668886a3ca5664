/*
 * Renders small shared widgets one at a time and checks what they show, call or pass on.
 * Translations are initialised once before the tests so that translated text such as the optional
 * mark can be rendered, and call records are cleared before each test because the router mock is
 * shared. Only the toast tests run on fake timers, switched on and off inside their own block.
 */
import { BottomSheetBackdrop as SheetBackdrop } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { initI18next } from '@/i18n';
import { colors, normalizedSizes } from '@/theme';

import { BackButton } from '../BackButton';
import { BottomSheetBackdrop } from '../BottomSheetBackdrop';
import { Input } from '../Input';
import { screenHeaderOffset } from '../ScreenHeader';
import { Toast } from '../Toast';

// The factory supplies router.back alone; a widget that used another export of expo-router would
// find it undefined here.
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

beforeAll(() => initI18next());
beforeEach(() => jest.clearAllMocks());

describe('Toast', () => {
  // Must run before the toast renders, since a timer started on the real clock would not react to
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderToast = () => {
    const setIsPopupVisible = jest.fn();
    const view = render(
      <Toast isPopupVisible setIsPopupVisible={setIsPopupVisible} closeInterval={2000} text="Saved" />,
    );
    return { setIsPopupVisible, view };
  };

  it('closes itself 2000 ms after it was created', () => {
    const { setIsPopupVisible } = renderToast();
    expect(screen.getByText('Saved')).toBeTruthy();
    // 1999 ms must not close the toast and 1 ms more must, which pins the delay at exactly 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(setIsPopupVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setIsPopupVisible).toHaveBeenCalledTimes(1);
    expect(setIsPopupVisible).toHaveBeenCalledWith(false);
  });

  it('closes at once on a tap', () => {
    const { setIsPopupVisible } = renderToast();
    fireEvent.press(screen.getByTestId('toast-message'));
    expect(setIsPopupVisible).toHaveBeenCalledWith(false);
  });

  it('never calls back once it is gone', () => {
    const { setIsPopupVisible, view } = renderToast();
    view.unmount();
    // 5000 ms is well past the 2000 ms interval, so a timer left running after unmount would have
    // fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(setIsPopupVisible).not.toHaveBeenCalled();
  });
});

describe('ScreenHeader offset', () => {
  // The rows pin the switch at a height of 650: at 649 the last term is still xLarge, at 650 it
  // becomes mini. The inset is added unchanged, so 640 with 47 gives mini + 47 + xLarge.
  it.each([
    [640, 47, normalizedSizes.mini + 47 + normalizedSizes.xLarge],
    [649, 0, normalizedSizes.mini + normalizedSizes.xLarge],
    [650, 47, normalizedSizes.mini + 47 + normalizedSizes.mini],
    [852, 24, normalizedSizes.mini + 24 + normalizedSizes.mini],
  ])('a screen %i high with a top inset of %i moves the row down by %i', (height, inset, offset) => {
    expect(screenHeaderOffset(height, inset)).toBe(offset);
  });
});

describe('BackButton', () => {
  it('goes back one screen without its own action', () => {
    render(<BackButton testID="back" />);
    fireEvent.press(screen.getByTestId('back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('only calls its own action when given one', () => {
    const onPress = jest.fn();
    render(<BackButton testID="back" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A custom action replaces going back; it does not run in addition to it.
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('Input', () => {
  it('shows the label, a space and the lower-cased optional mark', () => {
    render(<Input label="Your feedback" isOptional labelTestID="label" optionalTestID="optional" />);
    // Compared through children to see the exact string, including its trailing space.
    expect(screen.getByTestId('label').props.children).toBe('Your feedback ');
    expect(screen.getByTestId('optional')).toHaveTextContent('(optional)');
  });

  it('shows nothing above the field without a label', () => {
    // The optional mark belongs to the label row, so isOptional without a label shows no mark.
    render(<Input isOptional optionalTestID="optional" testID="field" />);
    expect(screen.queryByTestId('optional')).toBeNull();
    expect(screen.getByTestId('field')).toBeTruthy();
  });

  it('lets the caller replace the placeholder colour and reach the field', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} testID="field" placeholderTextColor={colors.red500} style={{ margin: 3 }} />);
    const field = screen.getByTestId('field');
    expect(field.props.placeholderTextColor).toBe(colors.red500);
    // Flattening merges the style list, which shows that the caller's margin is added while the
    // default background survives.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ margin: 3, backgroundColor: colors.alpineGoat });
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('BottomSheetBackdrop', () => {
  // Finds the library's own backdrop in the tree and reads the props our wrapper handed to it.
  const passed = () => screen.UNSAFE_getByType(SheetBackdrop).props as Record<string, unknown>;
  // Plain objects take the place of the animated values a real sheet would supply; the cast is
  // there only to satisfy the prop types.
  const sheetValues = { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } } as unknown as {
    animatedIndex: never;
    animatedPosition: never;
  };

  it('dims at 0.8 from the first snap point and is gone when the sheet closes', () => {
    render(<BottomSheetBackdrop {...sheetValues} />);
    expect(passed()).toMatchObject({ opacity: 0.8, appearsOnIndex: 0, disappearsOnIndex: -1 });
  });

  it('takes the caller’s opacity and passes the rest through', () => {
    render(<BottomSheetBackdrop {...sheetValues} opacity={0.5} pressBehavior="close" />);
    expect(passed()).toMatchObject({ opacity: 0.5, pressBehavior: 'close' });
  });
});
