/*
 * Covers the drawn media of the components: icon sizes and colours, the close button and header,
 * the looping video and the asset catalogues. Icon tests look at the props that reach Svg and
 * Path, not at pixels. Video tests read the player handed to the video view and check its recorded
 * state, including whether it has been released after a change of source.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { renderWithProviders } from '@/testing/render';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { AppHeader } from '../AppHeader';
import { AppIcon } from '../AppIcon';
import { Close } from '../Close';
import { CirclePlusIcon } from '../icons/CirclePlusIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { SettingsIcon } from '../icons/SettingsIcon';
import { images } from '../images';
import { LoopingVideo } from '../LoopingVideo';
import { videos } from '../videos';

/**
 * The fields the tests read from the player found on the video view; the cast is needed because
 * props are untyped.
 */
type FakePlayer = { loop: boolean; muted: boolean; playing: boolean; released: boolean; source: unknown };

/**
 * Searches the Svg components themselves, so the props are those the icon passed in. An unknown
 * test ID throws instead of giving undefined.
 */
const svgOf = (testID: string) => screen.UNSAFE_getAllByType(Svg).find((svg) => svg.props.testID === testID)!.props;
/**
 * Lists the fill of every Path below the element in tree order, one entry per outline.
 */
const fills = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => node.type === Path)
    .map((node) => node.props.fill);

describe('vector icons', () => {
  it('CirclePlusIcon without props is white, 27 × 24', () => {
    renderWithProviders(<CirclePlusIcon testID="icon" />);
    expect(svgOf('icon')).toMatchObject({ width: 27, height: 24, viewBox: '0 0 27 24' });
    // The set collapses repeated colours, so this passes only if all outlines share the one
    // colour, however many there are.
    expect(new Set(fills('icon'))).toEqual(new Set([colors.white]));
  });

  // A lone width is used for the height too, giving a square; with neither given the icon is 25 by
  // 25.
  it.each([
    [{ width: 30 }, 30, 30],
    [{ width: 30, height: 20 }, 30, 20],
    [{}, 25, 25],
  ])('SettingsIcon with %p is %p × %p', (props, width, height) => {
    renderWithProviders(<SettingsIcon testID="icon" {...props} />);
    expect(svgOf('icon')).toMatchObject({ width, height });
  });

  it('fills every outline with a given colour', () => {
    renderWithProviders(<CloseIcon testID="icon" color="#123456" />);
    // The list is not reduced to a set here, so this also fixes the close icon at a single
    // outline.
    expect(fills('icon')).toEqual(['#123456']);
  });

  it('AppIcon with size 120 and height 18 is normalize(120) wide and 18 high', () => {
    renderWithProviders(<AppIcon testID="mark" size={120} height={18} color="#FF0000" />);
    // Just the width is scaled by normalize; the height of 18 is passed on as given.
    expect(svgOf('mark')).toMatchObject({ width: normalize(120), height: 18, viewBox: '0 0 76 16' });
    expect(new Set(fills('mark'))).toEqual(new Set(['#FF0000']));
  });
});

describe('Close and AppHeader', () => {
  it('Close without props draws a white 12 × 12 cross on the grey disc with an xLarge touch margin', () => {
    renderWithProviders(<Close testID="close" />);
    const button = screen.getByTestId('close');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: colors.selectedProductGray });
    expect(button.props.hitSlop).toEqual({ top: 20, right: 20, bottom: 20, left: 20 });
    // find throws unless there is exactly one match, and it does not search below a match, so the
    // same viewBox handed on to inner elements does no harm.
    const cross = button.find((node) => node.props.viewBox === '0 0 12 12');
    expect(cross.props).toMatchObject({ width: 12, height: 12 });
  });

  // An empty title still counts as a title: the wordmark gives way to a title element, even one
  // without text. Leaving the title undefined is what brings the wordmark.
  it.each([
    [undefined, true],
    ['', false],
    ['Board', false],
  ])('AppHeader with title %p shows the wordmark: %p', (title, wordmark) => {
    renderWithProviders(<AppHeader title={title} titleTestID="header-title" />);
    expect(screen.UNSAFE_queryAllByType(AppIcon).length > 0).toBe(wordmark);
    expect(screen.queryByTestId('header-title') !== null).toBe(!wordmark);
  });
});

describe('LoopingVideo', () => {
  // Looked up afresh on each call, because a change of source replaces the player.
  const player = () => screen.getByTestId('video-view').props.player as FakePlayer;

  it('plays muted and looping, covering its parent without controls', () => {
    renderWithProviders(<LoopingVideo source={videos.splashIntro} />);
    expect(player()).toMatchObject({ loop: true, muted: true, playing: true, source: videos.splashIntro });
    expect(screen.getByTestId('video-view').props).toMatchObject({
      contentFit: 'cover',
      nativeControls: false,
      allowsPictureInPicture: false,
      fullscreenOptions: { enable: false },
    });
    expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style)).toMatchObject({ position: 'absolute' });
  });

  it('plays once with loopEnabled false, and a new source gets a new player while the old one is released', () => {
    renderWithProviders(<LoopingVideo source={videos.tutorial} loopEnabled={false} />);
    const first = player();
    expect(first).toMatchObject({ loop: false, muted: true, playing: true });
    // This render leaves out loopEnabled, so the new player is also expected to be back at the
    // default of looping.
    screen.rerender(<LoopingVideo source={videos.paintTutorial} />);
    expect(player()).not.toBe(first);
    expect(player()).toMatchObject({ loop: true, source: videos.paintTutorial, playing: true });
    expect(first.released).toBe(true);
  });
});

describe('built-in media catalogues', () => {
  it('give every entry an asset', () => {
    // Walks nested groups down to their values. An asset that is itself an object would be counted
    // by its fields, and a null or undefined entry is kept as a leaf so that the truthiness check
    // can catch it.
    const leaves = (record: object): unknown[] =>
      Object.values(record).flatMap((value) => (typeof value === 'object' && value ? leaves(value) : [value]));
    // The totals have to be raised or lowered together with the catalogues.
    expect(leaves(images)).toHaveLength(26);
    expect(leaves(videos)).toHaveLength(10);
    for (const asset of [...leaves(images), ...leaves(videos)]) expect(asset).toBeTruthy();
  });
});
