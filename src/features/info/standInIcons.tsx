/*
 * Draws two fixed outline icons, a camera and a framed picture, as inline SVG; neither takes
 * props, so their size and stroke colour can be changed only here.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

// Stand-ins until the icon set lands.
export function InfoCameraIcon() {
  // The 24-unit view box is scaled to 56, so the 1.6 stroke comes out about 3.7 wide.
  return (
    <Svg width={56} height={56} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={6} width={20} height={14} rx={3} stroke={colors.black} strokeWidth={1.6} />
      <Path
        d="M8 6l1.5-2.5h5L16 6M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 0 0 0-7z"
        stroke={colors.black}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

export function InfoGalleryIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={colors.black} strokeWidth={1.6} />
      <Path d="M3 16l5-5 4 4 3-3 6 6M15.5 8.5h.01" stroke={colors.black} strokeWidth={1.6} />
    </Svg>
  );
}
