/*
 * Tests the icon components by rendering them and reading the props that reach the
 * react-native-svg elements, not drawn pixels. The ICONS table drives three checks: that iconSet
 * holds the same names, that the defaults are right, and that a given size and colour win. Single
 * cases then cover fitting, clipping, fixed colours and line styles, and a second group covers the
 * icons that act as buttons. The helpers svg() and paints() query the current screen, so a render
 * must come before them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { renderWithProviders } from '@/testing/render';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { BrushIcon } from '../BrushIcon';
import { FlashIcon } from '../FlashIcon';
import { type IconName, iconSet, PRESS_TARGET_ICONS } from '../iconSet';
import { InfoGalleryIcon } from '../InfoGalleryIcon';
import { LikeIcon } from '../LikeIcon';
import { UndoIcon } from '../UndoIcon';
import { WarningIcon } from '../WarningIcon';

/**
 * Says which of the two lists from paints() must carry the icon's own colour: filled shapes or
 * stroked lines.
 */
type Paint = 'fill' | 'stroke';
/**
 * Default size of the tool icons. Width and height go through different normalize calls, so the
 * two numbers need not be equal.
 */
const TOOL = [normalize(18), normalize(18, 'height')] as const;

// name, view box, default size, default colour, what the colour paints
const ICONS: [IconName, string, readonly [number, number], string, Paint][] = [
  ['HomeIcon', '0 0 50 51', [50, 51], colors.black, 'fill'],
  ['PaintRollerIcon', '0 0 48 49', [48, 49], colors.black, 'fill'],
  ['BrightnessIcon', '0 0 29 28', [29, 28], colors.darkCharcoal, 'fill'],
  ['TimerIcon', '0 0 29 28', [29, 28], colors.darkCharcoal, 'fill'],
  ['CameraFinderIcon', '0 0 29 28', [29, 28], colors.darkCharcoal, 'fill'],
  ['PointerIcon', '0 0 29 28', [29, 28], colors.darkCharcoal, 'fill'],
  ['WallIcon', '0 0 29 28', [29, 28], colors.darkCharcoal, 'fill'],
  ['CameraIcon', '0 0 24 24', [24, 24], colors.black, 'fill'],
  ['GalleryIcon', '0 0 24 24', [24, 24], colors.black, 'fill'],
  ['FlashIcon', '0 0 14 21', [24, 24], '#000000', 'fill'],
  ['FlashAutoIcon', '0 0 25 24', [25, 24], colors.white, 'fill'],
  ['FlashOffIcon', '0 0 27 24', [27, 24], colors.white, 'fill'],
  ['InfoCameraIcon', '0 0 51 40', [51, 40], colors.black, 'fill'],
  ['InfoGalleryIcon', '0 0 50 50', [50, 50], colors.black, 'fill'],
  ['FeedbackIcon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['CircleQuestionIcon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['RateIcon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['SaveIcon', '0 0 25 24', [25, 24], colors.black, 'fill'],
  ['TermsIcon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['PrivacyIcon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['UserIcon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['CopyIcon', '0 0 21 22', [21, 22], 'white', 'fill'],
  ['TrashIcon', '0 0 25 25', [25, 25], colors.white, 'fill'],
  ['ArrowIcon', '0 0 20 21', [20, 21], colors.black, 'fill'],
  ['BackIcon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['ChevronRightIcon', '0 0 20 20', [20, 20], colors.white, 'fill'],
  ['CircleCheckedIcon', '0 0 21 21', [21, 21], colors.black, 'fill'],
  ['BrushIcon', '0 0 15 15', TOOL, colors.darkCharcoal, 'fill'],
  ['EraserIcon', '0 0 24 24', TOOL, colors.darkCharcoal, 'fill'],
  ['DetectIcon', '0 0 21 24', TOOL, colors.darkCharcoal, 'fill'],
  ['UndoIcon', '0 0 15 15', [15, 14], colors.black, 'stroke'],
  ['RedoIcon', '0 0 15 15', [15, 14], colors.black, 'stroke'],
  ['ZoomIcon', '0 0 19 19', [19, 19], colors.productBorder, 'fill'],
  ['TutorialIcon', '0 0 20 21', [20, 21], colors.black100, 'fill'],
  ['WarningIcon', '0 0 24 25', [24, 25], colors.black, 'fill'],
  ['MaintenanceIcon', '0 0 57 58', [57, 58], colors.sunsetOrange, 'fill'],
  ['NetworkIcon', '0 0 57 43', [57, 43], colors.sunsetOrange, 'fill'],
  ['TickIcon', '0 0 29 22', [29, 22], colors.black, 'fill'],
  ['InfoIcon', '0 0 21 20', [21, 20], colors.white, 'fill'],
  ['BeforeIcon', '0 0 24 24', [24, 24], colors.white, 'stroke'],
  ['LikeIcon', '0 0 24 24', [24, 24], colors.white, 'stroke'],
  ['FilledLikeIcon', '0 0 24 24', [24, 24], colors.white, 'fill'],
  ['DislikeIcon', '0 0 24 24', [24, 24], colors.white, 'stroke'],
  ['FilledDislikeIcon', '0 0 24 24', [24, 24], colors.white, 'fill'],
  ['FlagIcon', '0 0 24 24', [24, 24], colors.white, 'stroke'],
  ['RegenerateIcon', '0 0 23 24', [23, 24], colors.black, 'fill'],
  ['ShareV2Icon', '0 0 25 25', [25, 25], colors.black, 'fill'],
  ['FolderIcon', '0 0 55 48', [55, 48], colors.black, 'fill'],
  ['StarIcon', '0 0 39 37', [39, 37], '#EAAA08', 'stroke'],
  ['StarPaintedIcon', '0 0 38 36', [38, 36], '#EAAA08', 'fill'],
  ['ReplaceV2Icon', '0 0 20 20', [20, 20], colors.black100, 'fill'],
  ['PaintIcon', '0 0 20 20', [20, 20], colors.black100, 'fill'],
  ['FloorIcon', '0 0 20 20', [20, 20], colors.black100, 'fill'],
  ['MagicWandIcon', '0 0 20 20', [20, 20], colors.black100, 'fill'],
  ['RefOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
  ['RoomOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
  ['StyleOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
  ['ColorPaletteOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
  ['BuildOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
  ['PromptOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
  ['ColorOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
  ['SurfaceOptionIcon', '0 0 25 25', [25, 25], colors.black100, 'fill'],
];

/**
 * Queries afresh at each call. getByType throws unless exactly one Svg is on screen, so this also
 * checks that an icon draws a single canvas.
 */
const svg = () => screen.UNSAFE_getByType(Svg).props;
/** The paint of every drawn shape, split by what it paints. */
const paints = () => {
  // Paths come in render order. One path can count as a fill, a stroke or both: a line has fill
  // 'none' and so lands in strokes alone, while a filled shape without a stroke prop lands in
  // fills alone.
  const paths = screen.UNSAFE_getAllByType(Path).map((node) => node.props);
  return {
    fills: paths.filter((p) => p.fill !== 'none').map((p) => p.fill),
    strokes: paths.filter((p) => p.stroke !== undefined).map((p) => p.stroke),
  };
};

describe('the icon set', () => {
  it('holds exactly the icons of the table', () => {
    // Sorting both sides makes the order of the table irrelevant. An icon added to iconSet without
    // a row here fails, as does a row without an icon or a name listed twice.
    expect(Object.keys(iconSet).sort()).toEqual(ICONS.map(([name]) => name).sort());
  });

  // A row's five entries become the callback's arguments, and %s in the title takes the first, the
  // name.
  it.each(ICONS)(
    '%s draws its view box at its default size and colour',
    (name, viewBox, [width, height], colour, paint) => {
      // The icons take different props, so the cast gives them one shared signature that JSX
      // accepts for any name.
      const Icon = iconSet[name] as (props: Record<string, unknown>) => React.JSX.Element;
      renderWithProviders(<Icon />);
      // The canvas itself must have fill 'none', so colour comes from the shapes alone.
      expect(svg()).toMatchObject({ viewBox, width, height, fill: 'none' });
      const { fills, strokes } = paints();
      const own = paint === 'fill' ? fills : strokes;
      expect(own.length).toBeGreaterThan(0);
      // The Set folds repeated colours: an icon of several shapes passes only if all the paints in
      // its list are the one expected colour.
      expect(new Set(own)).toEqual(new Set([colour]));
      // the stroke-drawn ones leave the inside of their outlines empty
      if (paint === 'stroke') expect(fills).toEqual([]);
    },
  );

  it.each(ICONS)('%s takes a given size and colour', (name, _viewBox, _size, _colour, paint) => {
    const Icon = iconSet[name] as (props: Record<string, unknown>) => React.JSX.Element;
    // Width and height differ here, so mixing them up would fail.
    renderWithProviders(<Icon width={40} height={30} color="#123456" />);
    expect(svg()).toMatchObject({ width: 40, height: 30 });
    const { fills, strokes } = paints();
    // Only the list named by the row is compared. For WarningIcon that is fills, so its fixed
    // black bar, a stroke, does not disturb the check.
    expect(new Set(paint === 'fill' ? fills : strokes)).toEqual(new Set(['#123456']));
  });

  // The factor is the smaller of 24/14 and 24/21, that is 8/7, so the drawing comes out 16 wide
  // and 24 high with 4 free on each side. The test checks the props that ask for this.
  it('fits the artwork by one factor, centred: FlashIcon keeps 14 × 21 in its 24 × 24 box', () => {
    renderWithProviders(<FlashIcon />);
    expect(svg()).toMatchObject({ width: 24, height: 24, viewBox: '0 0 14 21', preserveAspectRatio: 'xMidYMid meet' });
  });

  it('a width alone keeps the default height', () => {
    // The default is 15 by 14; the height of 14 must stay, not grow in proportion to the width of
    // 30.
    renderWithProviders(<UndoIcon width={30} />);
    expect(svg()).toMatchObject({ width: 30, height: 14 });
  });

  it('InfoGalleryIcon paints all three of its shapes and clips them to the view box', () => {
    renderWithProviders(<InfoGalleryIcon color="#FF0000" />);
    expect(paints().fills).toEqual(['#FF0000', '#FF0000', '#FF0000']);
    // The id ends in a value from useId, so the pattern matches just the fixed start of the clip
    // reference.
    const clipped = screen.UNSAFE_getAllByType(G).filter((node) => /^url\(#icon-clip-/.test(node.props.clipPath));
    expect(clipped).toHaveLength(1);
  });

  it('WarningIcon colours its dot and keeps the bar a black stroke 2.5 wide with round ends', () => {
    renderWithProviders(<WarningIcon color="#00FF00" />);
    // VectorIcon renders the filled paths before the fixed lines, which makes index 0 the dot and
    // index 1 the bar.
    const paths = screen.UNSAFE_getAllByType(Path).map((node) => node.props);
    expect(paths).toHaveLength(2);
    expect(paths[0]).toMatchObject({ fill: '#00FF00' });
    expect(paths[1]).toMatchObject({ stroke: '#000000', strokeWidth: 2.5, strokeLinecap: 'round', fill: 'none' });
  });

  // The thumb artwork gives just a width, whereas the undo artwork also sets round caps and joins.
  it('stroke-drawn icons draw lines 2 wide with the ends and joins of their kind', () => {
    renderWithProviders(<LikeIcon />);
    expect(screen.UNSAFE_getAllByType(Path)[0]!.props).toMatchObject({ strokeWidth: 2 });
    screen.unmount();
    renderWithProviders(<UndoIcon />);
    expect(screen.UNSAFE_getAllByType(Path)[0]!.props).toMatchObject({
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  it('passes other props to the drawing surface', () => {
    renderWithProviders(<LikeIcon testID="like" style={{ margin: 3 }} />);
    expect(svg()).toMatchObject({ testID: 'like', style: { margin: 3 } });
  });
});

describe('press targets', () => {
  it.each(PRESS_TARGET_ICONS)('%s calls onPress once a tap and ignores taps when disabled', (name) => {
    const Icon = iconSet[name] as (props: Record<string, unknown>) => React.JSX.Element;
    // The same mock serves both renders and is not reset, so the final count of 1 means that the
    // tap on the disabled icon added nothing.
    const onPress = jest.fn();
    renderWithProviders(<Icon testID="tool" onPress={onPress} style={{ width: 44 }} />);
    fireEvent.press(screen.getByTestId('tool'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(<Icon testID="tool" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('tool'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sends the style and id to the press area and the size and colour to the drawing', () => {
    renderWithProviders(<BrushIcon testID="brush" style={{ width: 44 }} width={10} color="red" />);
    // A style may be an array or nested, so it is flattened before the width is read.
    expect(StyleSheet.flatten(screen.getByTestId('brush').props.style)).toMatchObject({ width: 44 });
    // With a width alone, the drawing keeps the tool height, and the 44 of the press area does not
    // leak into it.
    expect(svg()).toMatchObject({ width: 10, height: normalize(18, 'height') });
    // The id must sit on the press area alone; on the canvas too, getByTestId could find two
    // elements.
    expect(svg().testID).toBeUndefined();
    expect(new Set(paints().fills)).toEqual(new Set(['red']));
  });
});
