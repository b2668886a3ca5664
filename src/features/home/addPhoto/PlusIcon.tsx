/*
 * Supplies the plus sign drawn in the round button of the `design0` card.
 */
import type { IconArtwork } from '@/components/icons/iconPaths';
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

/**
 * The view box equals the drawn size, so one path unit is one point; the arms meet at 12.5, 12,
 * the middle of the box.
 */
const plusArtwork: IconArtwork = {
  viewBox: '0 0 25 24',
  width: 25,
  height: 24,
  paths: [
    'M11.2 2.5 C11.2 1.8 11.8 1.2 12.5 1.2 C13.2 1.2 13.8 1.8 13.8 2.5 V10.7 H22 C22.7 10.7 23.3 11.3 23.3 12 C23.3 12.7 22.7 13.3 22 13.3 H13.8 V21.5 C13.8 22.2 13.2 22.8 12.5 22.8 C11.8 22.8 11.2 22.2 11.2 21.5 V13.3 H3 C2.3 13.3 1.7 12.7 1.7 12 C1.7 11.3 2.3 10.7 3 10.7 H11.2 Z',
  ],
};

/** A plus sign of 25 × 24 points (not scaled), red unless coloured. */
export function PlusIcon(props: IconProps) {
  // The caller's props are spread last and therefore replace the size and default colour given
  // here.
  return <VectorIcon artwork={plusArtwork} defaultColor={colors.red500} width={25} height={24} {...props} />;
}
