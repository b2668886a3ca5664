/*
 * Checks the tips sheet through what it renders, the props it gives the library's sheet and the
 * store state its movement changes. Each test renders the sheet with the app's providers; those
 * that read tips or press the button call `openSheets` first. The expected titles and tip texts
 * are the English translations, so rewording these means changing them here too.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Features } from '@/constants/features';
import { openSheets } from '@/testing/openSheet';
import { renderWithProviders } from '@/testing/render';

import { InfoBadgeBottomSheet } from '../InfoBadgeBottomSheet';

/**
 * The tip ids in rendered order: "home-info-badge-sheet-tip-camera-finder" becomes
 * "camera-finder". The `queryAll` form gives an empty list when no tip is found, so a failure
 * shows up as a list difference.
 */
const tipIds = () =>
  screen.queryAllByTestId(/^home-info-badge-sheet-tip-/).map((tip) => tip.props.testID.replace(/^.*-tip-/, ''));

describe('InfoBadgeBottomSheet', () => {
  // Floor and undefined stand for the fallback to the general variant; `toEqual` also checks the
  // order of the tips.
  it.each([
    [Features.PAINT, 'Here are some tips for using the paint tool better.', ['brightness', 'pointer', 'wall']],
    [Features.HOME, 'Some tips for capturing better interior photos', ['brightness', 'timer', 'camera-finder']],
    [Features.FLOOR, 'Some tips for capturing better interior photos', ['brightness', 'timer', 'camera-finder']],
    [undefined, 'Some tips for capturing better interior photos', ['brightness', 'timer', 'camera-finder']],
  ])('for %s shows its title and tips', (type, title, tips) => {
    renderWithProviders(<InfoBadgeBottomSheet type={type} />);
    openSheets();
    expect(screen.getByTestId('home-info-badge-sheet-title')).toHaveTextContent(title);
    expect(tipIds()).toEqual(tips);
  });

  it('shows the paint tip texts, and the line breaks of the photo tips', () => {
    renderWithProviders(<InfoBadgeBottomSheet type={Features.PAINT} />);
    openSheets();
    expect(screen.getByTestId('home-info-badge-sheet-tip-pointer')).toHaveTextContent(
      'You should carefully select the area to be painted with your finger.',
    );
    // Changing the type on the mounted sheet must swap the tips without a remount.
    screen.rerender(<InfoBadgeBottomSheet type={Features.HOME} />);
    expect(screen.getByText('Ensure good natural or artificial\nlighting. Avoid harsh shadows.')).toBeTruthy();
  });

  it('starts closed at 72%, and its button closes it through the handle', () => {
    // Spied on the prototype, since the instance only exists after the render; the real `close`
    // still runs.
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const ref = createRef<BottomSheet>();
    renderWithProviders(<InfoBadgeBottomSheet ref={ref} type={Features.HOME} />);
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props).toMatchObject({ index: -1, snapPoints: ['72%'], enablePanDownToClose: true });
    expect(ref.current).toBeInstanceOf(BottomSheet);
    openSheets();
    fireEvent.press(screen.getByTestId('home-info-badge-sheet-okay'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('records each move as heading open or closed', () => {
    const { store } = renderWithProviders(<InfoBadgeBottomSheet type={Features.HOME} />);
    // Calls the handler directly with from and to indexes, so no gesture or animation is needed:
    // -1 to 0 is opening, 0 to -1 closing.
    const onAnimate = screen.UNSAFE_getByType(BottomSheet).props.onAnimate as (from: number, to: number) => void;
    act(() => onAnimate(-1, 0));
    expect(store.getState().home.isBottomSheetOpen).toBe(true);
    act(() => onAnimate(0, -1));
    expect(store.getState().home.isBottomSheetOpen).toBe(false);
  });
});
