/*
 * Drives the centre modal the way callers do, through module functions that reach the mounted
 * instance by a shared ref. Tests mount the modal with that ref, open it with a set of options,
 * then press parts of it and check which callbacks ran and whether the backdrop is still in the
 * tree. Mounting has to come before opening, since a call without a mounted modal does nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { colors } from '@/theme';

import { CenterModal, centerModalRef, hideCenterModal, showCenterModal } from '../CenterModal';
import * as index from '../index';

/**
 * Passing the shared ref is what connects `showCenterModal` and `hideCenterModal` to this
 * instance.
 */
function mountModal() {
  renderWithProviders(<CenterModal ref={centerModalRef} />);
}

/**
 * The call changes state from outside a React event, so `act` flushes the update before the next
 * query reads the tree.
 */
const open = (options: Parameters<typeof showCenterModal>[0]) => act(() => showCenterModal(options));
/**
 * A hidden modal leaves no backdrop in the tree, so its presence stands for the open state.
 */
const isOpen = () => screen.queryByTestId('center-modal-backdrop') !== null;

describe('centre modal', () => {
  it('does nothing when opened before it is mounted', () => {
    // Guards the precondition: if a modal were mounted here, the two calls below would no longer
    // exercise the null ref.
    expect(centerModalRef.current).toBeNull();
    expect(() => showCenterModal({ title: 'Early' })).not.toThrow();
    expect(() => hideCenterModal()).not.toThrow();
  });

  it('is the same reference object from the index and from its module', () => {
    // Identity matters: with a second ref object, a modal mounted through the index would be out
    // of reach of the functions in the module.
    expect(index.centerModalRef).toBe(centerModalRef);
    expect(index.CenterModal).toBe(CenterModal);
    expect(index).not.toHaveProperty('showCenterModal');
    expect(index).not.toHaveProperty('DefaultSwitch');
    expect(index).not.toHaveProperty('IndicatorSwitch');
    expect(index).not.toHaveProperty('GlassVariantButton');
  });

  describe('with two buttons', () => {
    const onButtonPress = jest.fn();
    const onSecondaryButtonPress = jest.fn();
    beforeEach(() => {
      // Both mocks are shared by the whole block, so counts are cleared before each opening.
      onButtonPress.mockReset();
      onSecondaryButtonPress.mockReset();
      mountModal();
      open({
        title: 'Delete data?',
        infoText: 'This cannot be undone.',
        buttonText: 'Cancel',
        onButtonPress,
        secondaryButtonText: 'Delete',
        onSecondaryButtonPress,
      });
    });

    it('shows the red secondary button above the black one', () => {
      expect(screen.getByTestId('center-modal-title')).toHaveTextContent('Delete data?');
      expect(screen.getByTestId('center-modal-info-text')).toHaveTextContent('This cannot be undone.');
      // Matches come in tree order, which shows the secondary button first. The anchored pattern
      // keeps the title "Delete data?" from matching along with the "Delete" label.
      const buttons = screen.getAllByText(/^(Cancel|Delete)$/).map((node) => node.props.children);
      expect(buttons).toEqual(['Delete', 'Cancel']);
      // Host views without a background give undefined, which `find(Boolean)` skips to reach the
      // first real fill.
      const fill = (testID: string) =>
        screen
          .getByTestId(testID)
          .findAll((node) => typeof node.type === 'string')
          .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
          .find(Boolean);
      expect(fill('center-modal-secondary-button')).toBe(colors.red500);
      expect(fill('center-modal-button')).toBe(colors.black);
    });

    // Each row also expects zero calls of the other action, so swapped handlers would fail.
    it.each([
      ['center-modal-button', 'primary'],
      ['center-modal-secondary-button', 'secondary'],
    ])('%s runs the %s action once and hides', (testID, which) => {
      fireEvent.press(screen.getByTestId(testID));
      expect(onButtonPress).toHaveBeenCalledTimes(which === 'primary' ? 1 : 0);
      expect(onSecondaryButtonPress).toHaveBeenCalledTimes(which === 'secondary' ? 1 : 0);
      expect(isOpen()).toBe(false);
    });

    it.each(['center-modal-backdrop', 'center-modal-close'])('%s hides without running an action', (testID) => {
      fireEvent.press(screen.getByTestId(testID));
      expect(isOpen()).toBe(false);
      expect(onButtonPress).not.toHaveBeenCalled();
      expect(onSecondaryButtonPress).not.toHaveBeenCalled();
    });

    it('hides on the back button and through hideCenterModal', () => {
      // `requestClose` is the event the native modal raises for the Android back button, so it is
      // fired directly on the visible modal.
      fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
      expect(isOpen()).toBe(false);
      // The first way of hiding has already closed the modal, so it is opened again for the
      // second.
      open({ title: 'Again' });
      act(() => hideCenterModal());
      expect(isOpen()).toBe(false);
    });

    it('replaces its content on a second opening and drops what that opening does not give', () => {
      // The first content is still open at this point. Nothing but a title is given, so the info
      // text must become empty, the secondary button must go, and the primary button must hide
      // without calling the earlier handler.
      open({ title: 'Offline' });
      expect(screen.getByTestId('center-modal-title')).toHaveTextContent('Offline');
      expect(screen.getByTestId('center-modal-info-text')).toHaveTextContent('');
      expect(screen.queryByTestId('center-modal-secondary-button')).toBeNull();
      fireEvent.press(screen.getByTestId('center-modal-button'));
      expect(onButtonPress).not.toHaveBeenCalled();
      expect(isOpen()).toBe(false);
    });
  });

  // Leaving `closeComponent` out keeps the default close button, while null removes it. The
  // backdrop hides the modal in both cases.
  it.each([
    [{}, true],
    [{ closeComponent: null }, false],
  ])('with %p shows the close button: %p', (options, shown) => {
    mountModal();
    open({ title: 'Hi', ...options });
    expect(screen.queryByTestId('center-modal-close') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(isOpen()).toBe(false);
  });

  // An empty string counts as no secondary button, just like leaving the text out.
  it('shows no secondary button for an empty secondary text', () => {
    mountModal();
    open({ title: 'Hi', secondaryButtonText: '' });
    expect(screen.queryByTestId('center-modal-secondary-button')).toBeNull();
  });

  it('draws caller content with the modal actions in place of title and buttons', () => {
    const onButtonPress = jest.fn();
    mountModal();
    open({
      onButtonPress,
      closeComponent: ({ onPress }) => (
        <Text testID="custom-close" onPress={onPress}>
          x
        </Text>
      ),
      // The content receives the modal's own action rather than the bare callback, so one press
      // both runs `onButtonPress` once and hides the modal.
      renderContent: ({ onButtonPress: confirm }) => (
        <Text testID="custom-content" onPress={confirm}>
          Custom
        </Text>
      ),
    });
    expect(screen.queryByTestId('center-modal-title')).toBeNull();
    expect(screen.getByTestId('custom-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-content'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});
