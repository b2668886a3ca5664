/*
 * Tests the arithmetic that fits a result picture into its card, the component that uses it and
 * the rating buttons below a result. ResultImage has to learn a picture's size before it can lay
 * it out, so Image.getSize is replaced by a version that waits until the test answers. That makes
 * the loading state, failures and late answers reproducible in a fixed order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Image } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { resultImageHeight, SCREEN_WIDTH } from '@/theme/metrics';

import { LikeDislikeButtons } from '../LikeDislikeButtons';
import { RESULT_MAX_WIDTH, ResultImage } from '../ResultImage';
import { fitResultImage } from '../resultImageFit';

const MAX = RESULT_MAX_WIDTH;
const BOUNDS = { maxWidth: MAX, screenWidth: SCREEN_WIDTH, portraitHeight: resultImageHeight };

describe('fitting a result image', () => {
  // Pictures wider than the card are scaled to its width with their proportions kept: 1080 × 1440
  // becomes MAX wide and 4/3 of MAX high. The narrow portrait keeps its width of 200 and takes the
  // fixed portrait height instead. A zero, infinite or NaN dimension gives null, meaning that
  // there is nothing to lay out.
  it.each<[string, number, number, { width: number; height: number; orientation: string } | null]>([
    ['a square', 1024, 1024, { width: MAX, height: MAX, orientation: 'square' }],
    ['a landscape', 2048, 1080, { width: MAX, height: (MAX * 1080) / 2048, orientation: 'landscape' }],
    [
      'a portrait wider than the card',
      1080,
      1440,
      { width: MAX, height: (MAX * 1440) / 1080, orientation: 'portrait' },
    ],
    ['a narrow portrait', 200, 400, { width: 200, height: resultImageHeight, orientation: 'portrait' }],
    ['no width', 0, 400, null],
    ['an endless height', 300, Infinity, null],
    ['not a number', Number.NaN, 10, null],
  ])('%s (%d × %d)', (_name, width, height, fitted) => {
    const result = fitResultImage(width, height, BOUNDS);
    if (fitted === null) expect(result).toBeNull();
    else {
      expect(result?.orientation).toBe(fitted.orientation);
      // The expected sizes come from divisions, so they are compared to six decimals and not for
      // exact equality.
      expect(result?.width).toBeCloseTo(fitted.width, 6);
      expect(result?.height).toBeCloseTo(fitted.height, 6);
    }
  });
});

describe('ResultImage', () => {
  // What a read of the size will yield: width and height, or the error to fail with.
  type Size = [number, number] | Error;
  let sizes: Record<string, Size>;
  let pending: Record<string, () => void>;
  beforeEach(() => {
    sizes = {};
    pending = {};
    // Each request is only noted under its address. The size is looked up when the answer is
    // given, not when it is asked for, so a test may set it in between; an address without an
    // entry fails.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      pending[uri] = () => {
        const size = sizes[uri];
        if (size instanceof Error || size === undefined) fail?.(size ?? new Error('no such picture'));
        else ok(size[0], size[1]);
      };
    });
  });
  // Puts the real getSize back so that the mock does not leak into the tests after this block.
  afterEach(() => jest.restoreAllMocks());
  // Delivers the noted answer inside act, so the resulting render is done when it returns. An
  // address that was never requested is silently skipped.
  const answer = (uri: string) => act(() => pending[uri]?.());

  it('shows its placeholder while the size is read, then the fitted box', () => {
    sizes['r.jpg'] = [1024, 1024];
    renderWithProviders(<ResultImage resultUrl="r.jpg" resultBlurhash="LEHV6nWB2yk8" />);
    expect(screen.getByTestId('result-image').props.placeholder).toEqual([
      { uri: 'blurhash:/LEHV6nWB2yk8', width: 32, height: 32 },
    ]);
    expect(screen.queryByTestId('result-image-box')).toBeNull();
    answer('r.jpg');
    expect(screen.getByTestId('result-image-box').props.style).toEqual({ width: MAX, height: MAX });
  });

  it('draws nothing for a blank address or a result whose size cannot be read, and no placeholder for ""', () => {
    const { rerender } = renderWithProviders(<ResultImage resultUrl="  " />);
    // The address consists of two spaces, so it is the blank text and not just an empty one that
    // counts as no result.
    expect(screen.queryByTestId('result-image')).toBeNull();
    rerender(<ResultImage resultUrl="broken.jpg" resultBlurhash="" />);
    // The image element exists until the failure arrives; it then disappears altogether instead of
    // staying as an empty frame.
    expect(screen.getByTestId('result-image').props.placeholder).toEqual([]);
    answer('broken.jpg');
    expect(screen.queryByTestId('result-image')).toBeNull();
  });

  it('reports the original photo as available only once its size has been read, and a late answer not at all', () => {
    sizes['r.jpg'] = [1024, 1024];
    sizes['before.jpg'] = [800, 600];
    const reports: boolean[] = [];
    const onAvailability = (available: boolean) => reports.push(available);
    const { rerender } = renderWithProviders(
      <ResultImage resultUrl="r.jpg" originalUrl="before.jpg" onOriginalImageAvailabilityChange={onAvailability} />,
    );
    answer('r.jpg');
    // The result's own size has been read by now, but the original's has not, and only the latter
    // decides the report.
    expect(reports).toEqual([false]);
    answer('before.jpg');
    expect(reports).toEqual([false, true]);
    expect(screen.getByTestId('result-image-original')).toBeTruthy();

    // a new original starts as not available; the answer for one already replaced is ignored
    rerender(
      <ResultImage resultUrl="r.jpg" originalUrl="gone.jpg" onOriginalImageAvailabilityChange={onAvailability} />,
    );
    rerender(<ResultImage resultUrl="r.jpg" originalUrl="" onOriginalImageAvailabilityChange={onAvailability} />);
    answer('gone.jpg');
    // The two rerenders account for the last two false entries. The late answer must add no fifth
    // one.
    expect(reports).toEqual([false, true, false, false]);
    expect(screen.queryByTestId('result-image-original')).toBeNull();
  });
});

describe('LikeDislikeButtons', () => {
  it('fills the chosen icon, reports every press and offers the report only when asked', () => {
    const choices: string[] = [];
    const { rerender } = renderWithProviders(<LikeDislikeButtons selected="like" onSelect={(c) => choices.push(c)} />);
    fireEvent.press(screen.getByTestId('like-dislike-buttons-like'));
    fireEvent.press(screen.getByTestId('like-dislike-buttons-dislike'));
    // Pressing like while it is already selected is reported again; the buttons do not swallow or
    // toggle the choice themselves.
    expect(choices).toEqual(['like', 'dislike']);
    expect(screen.queryByTestId('like-dislike-buttons-report')).toBeNull();
    expect(screen.getByTestId('like-dislike-buttons-like').props.accessibilityState).toMatchObject({ selected: true });

    const onReport = jest.fn();
    rerender(<LikeDislikeButtons onSelect={() => undefined} onReportPress={onReport} isReportDisabled />);
    fireEvent.press(screen.getByTestId('like-dislike-buttons-report'));
    // A disabled report button is still drawn, since the press finds it, but the press does not
    // reach the handler.
    expect(onReport).not.toHaveBeenCalled();
    rerender(<LikeDislikeButtons onSelect={() => undefined} onReportPress={onReport} />);
    fireEvent.press(screen.getByTestId('like-dislike-buttons-report'));
    expect(onReport).toHaveBeenCalledTimes(1);
  });
});
