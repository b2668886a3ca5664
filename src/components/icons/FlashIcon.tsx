import { flashArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A lightning bolt, centred in its square box. */
export function FlashIcon(props: IconProps) {
  return <VectorIcon artwork={flashArtwork} defaultColor={'#000000'} {...props} />;
}
