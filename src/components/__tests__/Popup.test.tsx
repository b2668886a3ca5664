/*
 * Checks the shared popup shell: its default and chosen animation, its optional close button, and
 * the two ways it asks its owner to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { Popup } from '../Popup';

describe('Popup', () => {
  it('slides by default and closes by its close button and by the back key', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <Popup visible onClose={onClose} hasCloseButton leftProminentView={<Text testID="left">L</Text>}>
        <Text>content</Text>
      </Popup>,
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ animationType: 'slide', transparent: true });
    fireEvent.press(screen.getByTestId('popup-close'));
    // visible is a fixed prop here, so the popup is still open after the button press and the back
    // key can be tried on the same one. The two calls below are one from each.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByTestId('popup-close').props.style)).toMatchObject({
      right: 20,
      width: 36,
      height: 36,
    });
    expect(screen.getByTestId('left')).toBeTruthy();
  });

  // onClose is left out as well, so the popup has to draw without a close handler.
  it('draws no close button unless asked', () => {
    renderWithProviders(
      <Popup visible animationType="fade">
        <Text>content</Text>
      </Popup>,
    );
    expect(screen.queryByTestId('popup-close')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });
});
