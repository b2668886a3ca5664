import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';

/**
 * Opens the in-place bottom sheets on the screen as the sheet library does at the start of the move: the
 * mocked library does not animate, and a closed sheet's content is out of the accessibility tree.
 */
export function openSheets(): void {
  for (const sheet of screen.UNSAFE_getAllByType(BottomSheet)) {
    act(() => (sheet.props.onAnimate as ((from: number, to: number) => void) | undefined)?.(-1, 0));
  }
}
