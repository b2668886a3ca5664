import { buildCarouselPages, endOfMovement, logicalIndexOfPage, scrollProgressOf } from './carouselPages';

/** A tap this soon after the finger lifts from a swipe is not a press. */
export const TAP_GUARD_MS = 140;
/** Scroll events stopping this long count as the end of a movement where the platform gives no notice. */
export const MOVEMENT_IDLE_MS = 120;

export type CarouselControllerOptions = {
  itemCount: number;
  loop: boolean;
  pageWidth: number;
  intervalMs: number;
  scrollToPage(page: number, animated: boolean): void;
  onActiveIndexChange(index: number): void;
  onProgress(progress: number): void;
  isMounted(): boolean;
  nextFrame?(run: () => void): void;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * The carousel's page tracking, auto-advance, wrap through the clones and tap guard, driven by the
 * pager's scroll, drag and movement-end events. One instance belongs to one set of pages.
 */
export class CarouselController {
  readonly pageCount: number;
  readonly startPage: number;
  readonly looping: boolean;
  private logicalIndex = 0;
  private pageIndex: number;
  private tapGuard = false;
  private dragging = false;
  private fingerDown = false;
  private jumping = false;
  private lastOffset: number;
  private intervalMs: number;
  private autoTimer: Timer | null = null;
  private guardTimer: Timer | null = null;
  private idleTimer: Timer | null = null;
  private disposed = false;

  constructor(private readonly options: CarouselControllerOptions) {
    const { looping, startPage, pages } = buildCarouselPages(
      Array.from({ length: options.itemCount }, (_, id) => ({ id })),
      options.loop,
    );
    this.looping = looping;
    this.startPage = startPage;
    this.pageCount = pages.length;
    this.pageIndex = startPage;
    this.lastOffset = startPage * options.pageWidth;
    this.intervalMs = options.intervalMs;
  }

  get page(): number {
    return this.pageIndex;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** False while the tap guard is raised: a press then does nothing. */
  canPress(): boolean {
    return !this.tapGuard;
  }

  setIntervalMs(ms: number): void {
    if (ms === this.intervalMs) return;
    this.intervalMs = ms;
    this.scheduleAutoAdvance();
  }

  setPage(index: number): void {
    if (index < 0 || index >= this.pageCount) return;
    this.pageIndex = index;
    const logical = logicalIndexOfPage(index, this.pageCount, this.looping);
    if (logical !== this.logicalIndex) {
      this.logicalIndex = logical;
      this.options.onActiveIndexChange(logical);
    }
  }

  /** Back to the start page: on mount and for a new number of pages. */
  reset(): void {
    this.logicalIndex = 0;
    this.options.onActiveIndexChange(0);
    this.options.onProgress(0);
    this.pageIndex = this.startPage;
    this.lastOffset = this.startPage * this.options.pageWidth;
    this.dragging = false;
    this.fingerDown = false;
    if (this.pageCount > 0) this.jump(this.startPage);
  }

  handleScroll(offset: number): void {
    this.lastOffset = offset;
    const { pageWidth } = this.options;
    this.options.onProgress(scrollProgressOf(offset, pageWidth, this.looping));
    this.setPage(pageWidth > 0 ? Math.round(offset / pageWidth) : 0);
    if (this.jumping) {
      this.jumping = false;
      return;
    }
    if (!this.fingerDown) this.armIdle();
  }

  dragStart(): void {
    this.tapGuard = true;
    this.dragging = true;
    this.fingerDown = true;
    this.clear('autoTimer');
    this.clear('guardTimer');
    this.clear('idleTimer');
  }

  dragEnd(): void {
    this.clear('guardTimer');
    this.guardTimer = setTimeout(() => {
      this.guardTimer = null;
      this.tapGuard = false;
    }, TAP_GUARD_MS);
    // the finger has lifted: the movement ends when the scroll comes to rest
    this.fingerDown = false;
    this.armIdle();
  }

  /** The scroll came to rest, after a fling or an automatic advance. */
  movementEnd(offset: number = this.lastOffset): void {
    if (this.disposed) return;
    this.clear('idleTimer');
    const end = endOfMovement(offset, this.options.pageWidth, this.pageCount, this.looping);
    this.setPage(end.page);
    this.options.onProgress(end.progress);
    if (end.jumpTo !== undefined) this.jump(end.jumpTo);
    this.clear('guardTimer');
    this.tapGuard = false;
    this.dragging = false;
    this.fingerDown = false;
    this.scheduleAutoAdvance();
  }

  scheduleAutoAdvance(): void {
    this.clear('autoTimer');
    if (this.disposed || this.options.itemCount < 2) return;
    this.autoTimer = setTimeout(() => {
      this.autoTimer = null;
      if (!this.options.isMounted() || this.dragging) return;
      const lastItem = this.options.itemCount - 1;
      const next = this.pageIndex + 1;
      if ((this.looping || this.logicalIndex < lastItem) && next < this.pageCount) {
        this.options.scrollToPage(next, true);
        this.scheduleAutoAdvance();
      }
    }, this.intervalMs);
  }

  dispose(): void {
    this.disposed = true;
    this.clear('autoTimer');
    this.clear('guardTimer');
    this.clear('idleTimer');
  }

  private jump(page: number): void {
    const run = () => {
      if (this.disposed) return;
      this.jumping = true;
      this.lastOffset = page * this.options.pageWidth;
      this.options.scrollToPage(page, false);
    };
    (this.options.nextFrame ?? requestAnimationFrame)(run);
  }

  private armIdle(): void {
    this.clear('idleTimer');
    if (this.fingerDown) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.movementEnd(this.lastOffset);
    }, MOVEMENT_IDLE_MS);
  }

  private clear(name: 'autoTimer' | 'guardTimer' | 'idleTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }
}
