/*
 * Turns a few size options into an empty box that keeps its neighbours apart.
 */
import { Box } from './Box';

export type SpacerProps = {
  twice?: boolean;
  thrice?: boolean;
  small?: boolean;
  size?: number;
};

function spacerSize({ twice, thrice, small, size }: SpacerProps): number {
  // A positive size wins over the flags; 0 or less falls through, so size 0 with twice gives 16.
  if (typeof size === 'number' && size > 0) return size;
  if (small) return 4;
  if (thrice) return 24;
  if (twice) return 16;
  return 8;
}

/** A fixed gap: minimum width and height (points, not scaled). */
export function Spacer(props: SpacerProps) {
  const length = spacerSize(props);
  return <Box style={{ minWidth: length, minHeight: length }} />;
}
