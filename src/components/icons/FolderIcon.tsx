/*
 * Draws `folderArtwork` through `VectorIcon`, black by default, and lets the caller's props win.
 */
import { colors } from '@/theme';

import { folderArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** An open folder. */
export function FolderIcon(props: IconProps) {
  return <VectorIcon artwork={folderArtwork} defaultColor={colors.black} {...props} />;
}
