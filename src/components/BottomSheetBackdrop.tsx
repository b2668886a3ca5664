import { BottomSheetBackdrop as SheetBackdrop } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

/** The facility's backdrop props: the sheet's animated values plus opacity, indexes, press behaviour. */
export type BottomSheetBackdropProps = ComponentProps<typeof SheetBackdrop>;

/** The dimming behind every bottom sheet: 0.8, shown from the first snap point, gone when closed. */
export function BottomSheetBackdrop({
  opacity = 0.8,
  disappearsOnIndex = -1,
  appearsOnIndex = 0,
  ...props
}: BottomSheetBackdropProps) {
  return (
    <SheetBackdrop opacity={opacity} disappearsOnIndex={disappearsOnIndex} appearsOnIndex={appearsOnIndex} {...props} />
  );
}
