/*
 * Draws `closeArtwork` with a literal black default that the caller's props follow.
 */
import { closeArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A cross. */
export function CloseIcon(props: IconProps) {
  return <VectorIcon artwork={closeArtwork} defaultColor={'#000000'} {...props} />;
}
