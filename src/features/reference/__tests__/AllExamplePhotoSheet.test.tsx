/*
 * Checks when the all-examples sheet tells its owner that it opened or closed. The test fires the
 * modal's callbacks by hand and compares the complete list of `onOpenChange` calls, so a missing
 * or an extra report fails it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { AllExamplePhotoSheet } from '../AllExamplePhotoSheet';

type SheetProps = {
  onAnimate: (from: number, to: number) => void;
  onChange: (index: number) => void;
  onDismiss: () => void;
};

describe('the all-examples sheet', () => {
  it('reports each start and each settling of a move, and a dismissal after settling closed no more', () => {
    const onOpenChange = jest.fn();
    renderWithProviders(<AllExamplePhotoSheet onOpenChange={onOpenChange} />);
    // Looked up anew on each call, since a render may have replaced the handlers.
    const sheet = () => screen.UNSAFE_getByType(BottomSheetModal).props as SheetProps;

    // shown, then closed: the real sheet settles closed and then reports its dismissal
    act(() => {
      sheet().onAnimate(-1, 0);
      sheet().onChange(0);
    });
    act(() => {
      sheet().onAnimate(0, -1);
      sheet().onChange(-1);
      sheet().onDismiss();
    });
    // Start and settling report once each way, which makes four; `onDismiss` adds no fifth.
    expect(onOpenChange.mock.calls).toEqual([[true], [true], [false], [false]]);

    // a dismissal that comes without a settling reports the close itself
    onOpenChange.mockClear();
    act(() => {
      sheet().onChange(0);
      sheet().onDismiss();
    });
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });
});
