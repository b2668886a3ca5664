import { copyArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** Two overlapping sheets of paper. */
export function CopyIcon(props: IconProps) {
  return <VectorIcon artwork={copyArtwork} defaultColor="white" {...props} />;
}
