import type { IconArtwork } from '@/components/icons/iconPaths';
import { circle, line, poly, rect, roundRect } from '@/components/icons/iconShapes';
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

/** One filled shape of the given outlines in a view box that is also its default size. */
const art = (width: number, height: number, outlines: readonly string[]): IconArtwork => ({
  viewBox: `0 0 ${width} ${height}`,
  width,
  height,
  paths: [outlines.join(' ')],
  fillRule: 'nonzero',
});

const lampArtwork = art(22, 24, [
  poly([
    [6, 1.5],
    [16, 1.5],
    [20.5, 11],
    [1.5, 11],
  ]),
  rect(10, 11, 2, 9),
  roundRect(5, 20, 12, 2.5, 1.2),
]);

const cameraArtwork = art(16, 16, [
  roundRect(1, 4, 14, 10.5, 2),
  poly([
    [5.2, 4.4],
    [6.3, 2],
    [9.7, 2],
    [10.8, 4.4],
  ]),
  circle(8, 9.2, 3.1, true),
  circle(8, 9.2, 1.8),
]);

const galleryArtwork = art(16, 16, [
  roundRect(1, 2, 14, 12, 2),
  roundRect(2.5, 3.5, 11, 9, 1, true),
  circle(5.5, 6.3, 1.3),
  poly([
    [2.5, 12.5],
    [2.5, 11],
    [6, 8],
    [8.5, 10.2],
    [10.5, 8.6],
    [13.5, 11.2],
    [13.5, 12.5],
  ]),
]);

const livingRoomArtwork = art(25, 25, [
  roundRect(5, 5, 15, 8, 2),
  roundRect(2, 10, 4.5, 9, 2),
  roundRect(18.5, 10, 4.5, 9, 2),
  rect(6, 13.5, 13, 5.5),
  rect(3.5, 19, 2, 2.5),
  rect(19.5, 19, 2, 2.5),
]);

const layerGroupArtwork = art(20, 20, [
  poly([
    [10, 1.5],
    [18.5, 5.8],
    [10, 10.1],
    [1.5, 5.8],
  ]),
  line(
    [
      [2, 9.8],
      [10, 13.8],
      [18, 9.8],
    ],
    1.6,
    { cap: 'round' },
  ),
  line(
    [
      [2, 13.8],
      [10, 17.8],
      [18, 13.8],
    ],
    1.6,
    { cap: 'round' },
  ),
]);

/** A table lamp: the brand tile of the guided upload screen. */
export function LampIcon(props: IconProps) {
  return <VectorIcon artwork={lampArtwork} defaultColor={colors.white} {...props} />;
}

/** A small camera: the take-photo button. */
export function CameraIcon2(props: IconProps) {
  return <VectorIcon artwork={cameraArtwork} defaultColor={colors.black} {...props} />;
}

/** A small framed picture: the gallery button. */
export function GalleryIcon2(props: IconProps) {
  return <VectorIcon artwork={galleryArtwork} defaultColor={colors.black} {...props} />;
}

/** A sofa: the room-type card and the keep-furniture row. */
export function LivingRoomIcon(props: IconProps) {
  return <VectorIcon artwork={livingRoomArtwork} defaultColor={colors.black} {...props} />;
}

/** Three stacked layers: the keep-floor row. */
export function LayerGroupIcon(props: IconProps) {
  return <VectorIcon artwork={layerGroupArtwork} defaultColor={colors.white} {...props} />;
}
