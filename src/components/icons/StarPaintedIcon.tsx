import { starPaintedArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A filled star, a chosen rating position. */
export function StarPaintedIcon(props: IconProps) {
  return <VectorIcon artwork={starPaintedArtwork} defaultColor="#EAAA08" {...props} />;
}
