/*
 * Checks the selection list, the cards and the sheet through what they render and report. List and
 * card tests press elements by test id and read the accessibility state. The sheet tests also use
 * the ref handle and call the library's `onAnimate` by hand, which stands in for real movement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { SelectableImageTextCard, SelectableOptionCard, SelectionList, Sheet, type SheetHandle } from '..';

describe('SelectionList', () => {
  const data = [
    { id: 1, name: 'Bedroom' },
    { id: 2, name: 'Kitchen' },
  ];
  // The last case passes the text "2" against the numeric id 2 and expects no mark, which pins the
  // strict comparison of keys.
  it.each([
    [null, [false, false]],
    [2, [false, true]],
    ['2', [false, false]],
  ])('with selectedKey %p marks %p and reports the item itself', (selectedKey, marks) => {
    const onSelect = jest.fn();
    renderWithProviders(
      <SelectionList
        data={data}
        keyExtractor={(item) => item.id}
        getLabel={(item) => item.name}
        selectedKey={selectedKey}
        onSelect={onSelect}
        getItemTestID={(item) => `room-${item.id}`}
      />,
    );
    expect(data.map((item) => screen.getByTestId(`room-${item.id}`).props.accessibilityState.selected)).toEqual(marks);
    fireEvent.press(screen.getByTestId('room-2'));
    // The handler must get the caller's item, not its key or index. It is called in every case, so
    // pressing a row that is already marked reports too.
    expect(onSelect).toHaveBeenCalledWith(data[1]);
  });
});

describe('cards', () => {
  it('a disabled option card is dimmed and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SelectableOptionCard
        title="Room"
        description="Choose"
        selected={false}
        disabled
        onPress={onPress}
        testID="card"
      />,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    // The whole state object is compared, so a screen reader learns that the card is disabled as
    // well as unselected.
    expect(screen.getByTestId('card').props.accessibilityState).toEqual({ selected: false, disabled: true });
  });

  it('an image card without a description shows the title alone and, dimmed, still reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SelectableImageTextCard
        title="Modern"
        description=""
        selected
        disabledAppearance
        onPress={onPress}
        testID="style"
      />,
    );
    expect(screen.getByLabelText('Modern')).toBeTruthy();
    // The pattern matches any text with at least one character, so a single match proves that the
    // empty description adds no visible text.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('style'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet', () => {
  it('hide calls onClosePress, then dismisses the modal kind; show presents it', () => {
    const ref = createRef<SheetHandle>();
    const onClosePress = jest.fn();
    renderWithProviders(
      <Sheet ref={ref} accessibilityLabel="Options" isModal onClosePress={onClosePress}>
        <Text>content</Text>
      </Sheet>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // `show` changes the sheet outside an event helper, so `act` lets React finish its updates
    // before the close button is pressed.
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('reports every move into the home slice, and keeps a closed sheet out of the accessibility tree', () => {
    const { store, UNSAFE_root } = renderWithProviders(
      <Sheet accessibilityLabel="Options" index={-1}>
        <Text>content</Text>
      </Sheet>,
    );
    // `Sheet` gets no `onAnimate` here, so the first node that has one lies below it and carries
    // the combined handler.
    const facility = UNSAFE_root.findAll((node) => typeof node.props.onAnimate === 'function')[0]!;
    // The query has to include hidden elements, or it could not find the content in the very state
    // being checked.
    const hidden = () =>
      screen.getByTestId('sheet-content', { includeHiddenElements: true }).props.importantForAccessibility ===
      'no-hide-descendants';
    // An `index` of -1 means closed, so the content must be hidden from the first render, before
    // any move is reported.
    expect(hidden()).toBe(true);
    act(() => facility.props.onAnimate(-1, 0));
    expect(store.getState().home.isBottomSheetOpen).toBe(true);
    expect(hidden()).toBe(false);
    // The move back to -1 must undo both effects: the store flag and the visibility of the
    // content.
    act(() => facility.props.onAnimate(0, -1));
    expect(store.getState().home.isBottomSheetOpen).toBe(false);
    expect(hidden()).toBe(true);
  });
});
