/*
 * Takes the hook through three stages in one test: no modal attached, a fake one attached, and a
 * rerender.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModalRef } from '../useModalRef';

describe('useModalRef', () => {
  it('does nothing while unattached, reaches the modal once attached and keeps its helpers stable', () => {
    const { result, rerender } = renderHook(() => useModalRef());
    const { showModal, hideModal } = result.current;
    expect(() => {
      showModal();
      hideModal();
    }).not.toThrow();

    const modal = { show: jest.fn(), hide: jest.fn() };
    // Attached after the helpers were created, so they have to read the ref when called.
    result.current.modalRef.current = modal;
    act(() => result.current.showModal());
    act(() => result.current.hideModal());
    // The empty argument list asserts that show receives no arguments.
    expect(modal.show).toHaveBeenCalledWith();
    expect(modal.hide).toHaveBeenCalledTimes(1);

    rerender({});
    expect(result.current.showModal).toBe(showModal);
    expect(result.current.hideModal).toBe(hideModal);
  });
});
