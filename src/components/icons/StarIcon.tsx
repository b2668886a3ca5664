import { starArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** An outlined star, a rating position not chosen. */
export function StarIcon(props: IconProps) {
  return <VectorIcon artwork={starArtwork} defaultColor="#EAAA08" {...props} />;
}
