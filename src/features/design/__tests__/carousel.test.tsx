import { fireEvent, screen } from '@testing-library/react-native';

import type { PromotedHomeFeature } from '@/api';
import { renderWithProviders } from '@/testing/render';

import { CarouselController, MOVEMENT_IDLE_MS, TAP_GUARD_MS } from '../carousel/CarouselController';
import { buildCarouselPages, endOfMovement, logicalIndexOfPage } from '../carousel/carouselPages';
import { ToolsPromotionCarousel } from '../carousel/ToolsPromotionCarousel';

/**
 * The page width for all offsets here: page 2 rests at 800, and the trailing clone of a three-item
 * set, page 4, at 1600.
 */
const W = 400;

describe('carousel pages', () => {
  const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  it('leads with a clone of the last item and trails with a clone of the first when looping', () => {
    const { pages, looping, startPage } = buildCarouselPages(items, true);
    expect(pages.map((page) => [page.key, page.logicalIndex])).toEqual([
      ['c-leading-clone', 2],
      ['a', 0],
      ['b', 1],
      ['c', 2],
      ['a-trailing-clone', 0],
    ]);
    // The set starts on page 1, because page 0 is the leading clone.
    expect([looping, startPage]).toEqual([true, 1]);
  });

  // Two separate reasons for having no clones: a single item does not loop even when asked to, and
  // a longer list does not when looping is off. Without clones the first item is page 0.
  it.each([
    ['one item asked to loop', [{ id: 'a' }], true],
    ['three items without looping', items, false],
  ])('has only the items for %s', (_name, list, loop) => {
    const { pages, looping, startPage } = buildCarouselPages(list, loop);
    expect(pages.map((page) => page.key)).toEqual(list.map((item) => item.id));
    expect([looping, startPage]).toEqual([false, 0]);
  });

  // Three items make five pages when looping. Pages 1 to 3 show items 0 to 2, while the clones at
  // 0 and 4 show items 2 and 0.
  it.each([
    [0, 2],
    [1, 0],
    [3, 2],
    [4, 0],
  ])('page %i of a looping set shows item %i', (page, logical) => {
    expect(logicalIndexOfPage(page, 5, true)).toBe(logical);
  });

  // Progress counts items and page counts pages, so on real pages progress is one less. An offset
  // of 880 is 2.2 pages and settles on page 2. At 0 the movement ends on the leading clone, so the
  // result names page 3 both as the page and as the jump's target; on real pages no jump is
  // expected.
  it.each([
    ['on a real page', 2 * W, { page: 2, progress: 1 }],
    ['on the leading clone', 0, { page: 3, progress: 2, jumpTo: 3 }],
    ['on the trailing clone', 4 * W, { page: 1, progress: 0, jumpTo: 1 }],
    ['near a page', 2.2 * W, { page: 2, progress: 1 }],
  ])('a movement ending %s', (_name, offset, end) => {
    expect(endOfMovement(offset, W, 5, true)).toEqual(end);
  });
});

/** A pager stand-in: an animated scroll reports a few offsets on the way, then comes to rest. */
function pagerFor(itemCount: number, loop = true) {
  const active: number[] = [];
  let offset = 0;
  const scrolls: [number, boolean][] = [];
  const controller: CarouselController = new CarouselController({
    itemCount,
    loop,
    pageWidth: W,
    intervalMs: 5000,
    isMounted: () => true,
    // A frame is a 16 ms timer, so the fake clock drives frames as well as intervals.
    nextFrame: (run) => setTimeout(run, 16),
    onActiveIndexChange: (index) => active.push(index),
    onProgress: () => undefined,
    // Reports back to the controller synchronously, before this call returns. An animated move
    // from page 1 to page 2 reports 520, 640 and 800; a jump reports only its target.
    scrollToPage: (page, animated) => {
      scrolls.push([page, animated]);
      // Taken before the loop, because offset is overwritten at each step and the later steps must
      // still be measured from the start.
      const from = offset;
      const to = page * W;
      const steps = animated ? [0.3, 0.6, 1] : [1];
      for (const step of steps) {
        offset = from + (to - from) * step;
        controller.handleScroll(offset);
      }
    },
  });
  // The offset is returned as a function, since a plain value would stay at what it was when the
  // pager was made. The arrays are shared and can be read directly.
  return { controller, active, scrolls, offset: () => offset };
}

describe('CarouselController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sixty seconds is twelve full intervals, yet the only scroll recorded is the unanimated one
  // from the reset, to page 0.
  it('with one item never advances', () => {
    const pager = pagerFor(1);
    pager.controller.reset();
    pager.controller.scheduleAutoAdvance();
    jest.advanceTimersByTime(60_000);
    expect(pager.scrolls).toEqual([[0, false]]);
  });

  it('with three items advances every 5000 ms and wraps through the clone of the first', () => {
    const pager = pagerFor(3);
    pager.controller.reset();
    pager.controller.scheduleAutoAdvance();
    jest.advanceTimersByTime(100);
    expect(pager.offset()).toBe(W);

    // Together with the 100 ms above this makes exactly 5000 ms since scheduling. Page 2 shows
    // item 1, as the leading clone shifts pages by one.
    jest.advanceTimersByTime(4900);
    expect(pager.scrolls.at(-1)).toEqual([2, true]);
    expect(pager.active.at(-1)).toBe(1);

    // The next interval is counted from rest, not from the start of the scroll, so the idle time
    // is added to the 5000 ms.
    jest.advanceTimersByTime(MOVEMENT_IDLE_MS + 5000);
    expect(pager.scrolls.at(-1)).toEqual([3, true]);
    expect(pager.active.at(-1)).toBe(2);

    // onto the clone of the first: the dots show the first item as soon as the scroll passes the middle
    jest.advanceTimersByTime(MOVEMENT_IDLE_MS + 5000);
    expect(pager.scrolls.at(-1)).toEqual([4, true]);
    expect(pager.active.at(-1)).toBe(0);

    // at rest on the clone, the pager jumps without animation to the real first page
    jest.advanceTimersByTime(MOVEMENT_IDLE_MS + 16);
    expect(pager.scrolls.at(-1)).toEqual([1, false]);
    expect(pager.offset()).toBe(W);
    expect(pager.controller.page).toBe(1);

    // The cycle goes on from the real first page: the next animated scroll is to page 2 again, not
    // past the end of the set.
    jest.advanceTimersByTime(5000);
    expect(pager.scrolls.at(-1)).toEqual([2, true]);
  });

  it('a swipe back from the first item wraps to the real last page', () => {
    const pager = pagerFor(3);
    pager.controller.reset();
    jest.advanceTimersByTime(16);
    pager.controller.dragStart();
    // An offset of 160 is 0.4 of a page, nearer to the leading clone than to page 1, so the last
    // item, index 2, becomes active before the swipe has ended.
    pager.controller.handleScroll(0.4 * W);
    expect(pager.active.at(-1)).toBe(2);
    pager.controller.dragEnd();
    // The movement ends on the clone at offset 0. After one frame the pager must have jumped,
    // without animation, to page 3, the real page of the same item.
    pager.controller.movementEnd(0);
    jest.advanceTimersByTime(16);
    expect(pager.scrolls.at(-1)).toEqual([3, false]);
    expect(pager.controller.page).toBe(3);
  });

  it('stops advancing during a drag and advances 5000 ms after the movement comes to rest', () => {
    const pager = pagerFor(3);
    pager.controller.reset();
    pager.controller.scheduleAutoAdvance();
    jest.advanceTimersByTime(2000);
    // The drag begins 2000 ms into the wait, and the following 10,000 ms would hold two more
    // intervals. Only animated scrolls are counted, because the reset makes an unanimated one.
    pager.controller.dragStart();
    jest.advanceTimersByTime(10_000);
    expect(pager.scrolls.filter(([, animated]) => animated)).toEqual([]);
    pager.controller.dragEnd();
    // No end of movement is reported here: the controller must find rest by itself once no scroll
    // has come for the idle time. Only then do the 5000 ms start, checked to the millisecond by
    // the steps of 4999 and 1.
    pager.controller.handleScroll(2 * W);
    jest.advanceTimersByTime(MOVEMENT_IDLE_MS);
    jest.advanceTimersByTime(4999);
    expect(pager.scrolls.filter(([, animated]) => animated)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pager.scrolls.at(-1)).toEqual([3, true]);
  });

  it('refuses a tap within 140 ms of the finger lifting from a swipe', () => {
    const pager = pagerFor(3);
    pager.controller.dragStart();
    pager.controller.dragEnd();
    expect(pager.controller.canPress()).toBe(false);
    // The clock moves by exactly the guard time, so the limit itself already allows a press again.
    jest.advanceTimersByTime(TAP_GUARD_MS);
    expect(pager.controller.canPress()).toBe(true);
  });
});

/**
 * Title, description, order and image all follow from the id, so a test can tell items apart by
 * number: id 7 has the title Title 7.
 */
const promoted = (id: number, key: string): PromotedHomeFeature => ({
  id,
  key,
  title: `Title ${id}`,
  description: `About ${id}`,
  order: id,
  imageUrl: `https://img.example/${id}.jpg`,
});

describe('ToolsPromotionCarousel', () => {
  it('with one item shows no dots, and its button presses that item', () => {
    const onItemPress = jest.fn();
    renderWithProviders(<ToolsPromotionCarousel items={[promoted(7, 'paint')]} onItemPress={onItemPress} />);
    expect(screen.queryByTestId('design-tools-promotion-dots')).toBeNull();
    expect(screen.getByTestId('design-tools-promotion-title-7')).toHaveTextContent('Title 7');
    fireEvent.press(screen.getByTestId('design-tools-promotion-try-it-button'));
    fireEvent.press(screen.getByTestId('design-image-carousel-item-7'));
    // Two calls with the same key: one from the button, one from the slide itself.
    expect(onItemPress.mock.calls).toEqual([['paint'], ['paint']]);
  });

  it('with three items shows a dot each, texts for the real slides only, and starts on the first', () => {
    const onItemPress = jest.fn();
    const items = [promoted(1, 'paint'), promoted(2, 'floor'), promoted(3, 'layoutBoost')];
    renderWithProviders(<ToolsPromotionCarousel items={items} onItemPress={onItemPress} />);
    expect(screen.getByTestId('design-tools-promotion-dots').children).toHaveLength(3);
    expect(screen.getAllByText('Title 1')).toHaveLength(2);
    expect(screen.getAllByTestId(/^design-tools-promotion-title-/)).toHaveLength(3);
    expect(screen.getByTestId('design-image-carousel-item-1')).toBeTruthy();
    // Nothing has been swiped, so the button must act on the first real item and not on the
    // leading clone, which would give layoutBoost.
    fireEvent.press(screen.getByTestId('design-tools-promotion-try-it-button'));
    expect(onItemPress).toHaveBeenCalledWith('paint');
  });

  it('shows the placeholder while loading and nothing without items', () => {
    const { rerender } = renderWithProviders(<ToolsPromotionCarousel items={[]} isLoading onItemPress={jest.fn()} />);
    expect(screen.getByTestId('design-tools-promotion-skeleton')).toBeTruthy();
    // The same instance is rendered again with loading ended and still no items; both the skeleton
    // and the carousel must then be gone.
    rerender(<ToolsPromotionCarousel items={[]} onItemPress={jest.fn()} />);
    expect(screen.queryByTestId('design-tools-promotion-skeleton')).toBeNull();
    expect(screen.queryByTestId('design-image-carousel')).toBeNull();
  });
});
