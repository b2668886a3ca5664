/*
 * Checks two parts of a stepped flow: the pager, moved through its ref, and the progress bars
 * drawn for a step. Steps holds the current page and scrolls to page × screen width, so the tests
 * compare the index with the recorded scroll offsets. SliderBar is tested separately, from its
 * count and index props alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { SliderBar, sliderBarWidth } from '../SliderBar';
import { Steps, type StepsHandle } from '../Steps';

function renderSteps(pageCount: number) {
  const ref = createRef<StepsHandle>();
  render(
    <Steps ref={ref}>
      {Array.from({ length: pageCount }, (_, page) => (
        <Text key={page}>{`page ${page}`}</Text>
      ))}
    </Steps>,
  );
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  // Drops calls made before the test's own moves, so offsets lists only what those moves caused.
  scrollTo.mockClear();
  const run = (move: (steps: StepsHandle) => void) =>
    act(() => {
      move(ref.current!);
    });
  const offsets = () => scrollTo.mock.calls.map(([target]: [{ x: number }]) => target.x);
  return { ref, run, offsets };
}

describe('Steps', () => {
  it('keeps every page mounted and leaves swiping off', () => {
    renderSteps(3);
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.getByTestId('steps-scroll').props.scrollEnabled).toBe(false);
  });

  // The target is held between 0 and the last page. On four pages 9 becomes 3, and at the
  // 393-point design width the scroll goes to 3 × 393 = 1179.
  it.each([
    [9, 3],
    [-2, 0],
    [2, 2],
  ])('goToStep(%i) on four pages shows page %i', (target, shown) => {
    const { ref, run, offsets } = renderSteps(4);
    run((steps) => steps.goToStep(target));
    expect(ref.current!.getCurrentIndex()).toBe(shown);
    expect(offsets()).toEqual([SCREEN_WIDTH * shown]);
  });

  // The last index would be 0 - 1 = -1 here, so the lower limit of 0 has to win.
  it('goToStep without pages stays on page 0', () => {
    const { ref, run } = renderSteps(0);
    run((steps) => steps.goToStep(5));
    expect(ref.current!.getCurrentIndex()).toBe(0);
  });

  it('moves one page at a time and not past either end', () => {
    const { ref, run, offsets } = renderSteps(2);
    run((steps) => steps.prevStep());
    // A step beyond an end does not scroll at all, rather than scrolling to the same page again.
    // The second nextStep below adds no offset either.
    expect(offsets()).toEqual([]);
    run((steps) => steps.nextStep());
    run((steps) => steps.nextStep());
    expect(ref.current!.getCurrentIndex()).toBe(1);
    expect(offsets()).toEqual([SCREEN_WIDTH]);
    run((steps) => steps.prevStep());
    expect(ref.current!.getCurrentIndex()).toBe(0);
    // reset on page 0 still scrolls
    run((steps) => steps.reset());
    expect(offsets()).toEqual([SCREEN_WIDTH, 0, 0]);
    expect(ref.current!.getCurrentIndex()).toBe(0);
  });
});

describe('SliderBar', () => {
  // queryAll returns an empty list when nothing matches, which the row with zero bars needs.
  const bars = () => screen.queryAllByTestId(/^slider-bar-\d+$/).map((bar) => StyleSheet.flatten(bar.props.style));

  // A bar is black when its position is at or below the index. Index 7 therefore fills all three
  // bars, and -1 fills none.
  it.each([
    [3, 0, [colors.black, colors.black30, colors.black30]],
    [3, 2, [colors.black, colors.black, colors.black]],
    [3, 7, [colors.black, colors.black, colors.black]],
    [3, -1, [colors.black30, colors.black30, colors.black30]],
    [0, 0, []],
  ])('%i bars at index %i fill %j', (count, index, fills) => {
    render(<SliderBar sliderStepNumber={count} sliderIndex={index} />);
    expect(bars().map((bar) => bar.backgroundColor)).toEqual(fills);
  });

  // Two, three and four bars each take their share of the screen width less a gap, 24 for two bars
  // and 20 for the others. Counts of 1 and 5 use the three-bar width.
  it.each([
    [2, SCREEN_WIDTH / 2 - normalize(24)],
    [3, SCREEN_WIDTH / 3 - normalize(20)],
    [4, SCREEN_WIDTH / 4 - normalize(20)],
    [5, SCREEN_WIDTH / 3 - normalize(20)],
    [1, SCREEN_WIDTH / 3 - normalize(20)],
  ])('a row of %i bars gives each bar %d points', (count, width) => {
    expect(sliderBarWidth(count)).toBe(width);
    render(<SliderBar sliderStepNumber={count} sliderIndex={0} />);
    // Checked first, because the loop below would pass without comparing anything if no bar were
    // drawn.
    expect(bars()).toHaveLength(count);
    for (const bar of bars()) expect(bar.width).toBe(width);
  });
});
