import type { IconArtwork } from '@/components/icons/iconPaths';
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

const clearPromptArtwork: IconArtwork = {
  viewBox: '0 0 17 17',
  width: 17,
  height: 17,
  // a disc with a cross cut out of it
  paths: [
    'M8.5 0 A8.5 8.5 0 1 1 8.5 17 A8.5 8.5 0 1 1 8.5 0 Z M5.6 4.5 L4.5 5.6 L7.4 8.5 L4.5 11.4 L5.6 12.5 L8.5 9.6 L11.4 12.5 L12.5 11.4 L9.6 8.5 L12.5 5.6 L11.4 4.5 L8.5 7.4 Z',
  ],
};

/** The clear control's icon: a 17 × 17 disc with a cross cut out, in the prompt's grey unless coloured. */
export function ClearPromptIcon(props: IconProps) {
  return <VectorIcon artwork={clearPromptArtwork} defaultColor={colors.createText} {...props} />;
}
