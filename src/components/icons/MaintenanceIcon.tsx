/*
 * Hands the gear-and-clock artwork to VectorIcon, painted sunsetOrange unless a non-null color is
 * given.
 */
import { colors } from '@/theme';

import { maintenanceArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A gear with a clock. */
export function MaintenanceIcon(props: IconProps) {
  return <VectorIcon artwork={maintenanceArtwork} defaultColor={colors.sunsetOrange} {...props} />;
}
