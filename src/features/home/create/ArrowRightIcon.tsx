import type { IconArtwork } from '@/components/icons/iconPaths';
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

const arrowRightArtwork: IconArtwork = {
  viewBox: '0 0 16 20',
  width: 16,
  height: 20,
  // a shaft with a pointed head, pointing right
  paths: ['M9.2 2.6 L15.6 10 L9.2 17.4 L7.6 16 L12.1 11.1 H0.4 V8.9 H12.1 L7.6 4 Z'],
};

/** The arrow at the end of the Generate buttons. */
export function ArrowRightIcon(props: IconProps) {
  return <VectorIcon artwork={arrowRightArtwork} defaultColor={colors.white} {...props} />;
}
