import {
  DestroyRef,
  Directive,
  ElementRef,
  Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';

/** Rows drawn at first, and added each time the list's end comes near the screen. */
export const SLICE_SIZE = 24;

export interface RowSlices<T> {
  /** The rows drawn now: a run of the list's rows, in the list's order. */
  readonly rows: Signal<readonly T[]>;
  /** The list index of the first drawn row (a row's place is `offset() + $index`). */
  readonly offset: Signal<number>;
  /** Heights, in px, of the rows not drawn above and below the drawn ones (their spacers). */
  readonly above: Signal<number>;
  readonly below: Signal<number>;
  /** How many rows the list holds, drawn or not (what the list says it holds). */
  readonly total: Signal<number>;
  readonly complete: Signal<boolean>;
  /** Draws the next slice. */
  more(): void;
  /** Keeps the height a drawn row took (a row sharing a line with the one before it takes 0). */
  measured(index: number, height: number): void;
  /** Draws the rows from `start` up to `end`; the rows left out leave spacers of their kept heights. */
  show(start: number, end: number): void;
}

interface Drawn {
  first: unknown;
  start: number;
  end: number;
  /** The furthest end drawn so far: the rows below `end` up to it have kept heights. */
  reached: number;
  heights: number[];
}

/**
 * A long list drawn in slices. Rows appended to the list (a next page) keep what is drawn;
 * a list that starts with another row (a new search) starts again from the first slice.
 * `key` tells rows apart when a list is answered afresh with new copies of the same rows.
 */
export function rowSlices<T>(
  all: () => readonly T[] | null | undefined,
  key: (row: T) => unknown = (row) => row,
  size = SLICE_SIZE,
): RowSlices<T> {
  const list = computed(() => all() ?? []);
  const drawn = linkedSignal<{ first: unknown; total: number }, Drawn>({
    source: () => {
      const rows = list();
      return { first: rows.length ? key(rows[0]) : undefined, total: rows.length };
    },
    // A list cut shorter than the drawn window's start (same first row, fewer rows) would leave
    // nothing drawn under a spacer: it starts again from the first slice.
    computation: (source, previous) =>
      previous && previous.value.first === source.first && previous.value.start < source.total
        ? previous.value
        : { first: source.first, start: 0, end: size, reached: size, heights: [] },
  });
  const total = computed(() => list().length);
  const end = computed(() => Math.min(drawn().end, total()));
  const rows = computed(() => {
    const { start } = drawn();
    const every = list();
    return start === 0 && end() >= every.length ? every : every.slice(start, end());
  });
  const sum = (heights: number[], from: number, to: number) => {
    let h = 0;
    for (let i = from; i < to; i++) h += heights[i] ?? 0;
    return h;
  };
  const above = computed(() => sum(drawn().heights, 0, drawn().start));
  const below = computed(() => sum(drawn().heights, end(), Math.min(drawn().reached, total())));
  const complete = computed(() => end() >= total());
  const show = (start: number, to: number) => {
    const d = drawn();
    start = Math.max(0, Math.min(start, total()));
    // Rows come back by whole lines: the start moves up to a row that began a line when drawn.
    while (start > 0 && start < d.start && !(d.heights[start] > 0)) start--;
    to = Math.max(start, Math.min(to, total()));
    if (start === d.start && to === end()) return;
    drawn.set({ ...d, start, end: to, reached: Math.max(d.reached, to) });
  };
  return {
    rows,
    offset: computed(() => drawn().start),
    above,
    below,
    total,
    complete,
    more: () => {
      if (!complete()) show(drawn().start, end() + size);
    },
    measured: (index, height) => {
      drawn().heights[index] = height;
    },
    show,
  };
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * On a list's element: keeps drawn the rows within a few screens of the view, whichever way the
 * view got there (scrolling, Tab or Shift+Tab moving the focus, a wider window). Rows further
 * above or below give way to spacers of the height they took, so a long list keeps its length
 * and a bounded number of elements. The row holding the focus stays drawn. Rows sharing a line
 * (a grid) come and go by whole lines. A list not shown (`display: none`) draws nothing more.
 * The list draws its spacers itself: an element with class `row-spacer` before and after the rows.
 */
@Directive({ selector: '[appRowSlices]' })
export class RowSlicesDirective {
  readonly appRowSlices = input.required<RowSlices<unknown>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private pending = 0;
  /** The rows the list's elements show now: a newer set of rows is not drawn yet. */
  private rendered: readonly unknown[] | null = null;

  constructor() {
    const check = () => this.schedule();
    afterNextRender(() => {
      document.addEventListener('scroll', check, { capture: true, passive: true });
      window.addEventListener('resize', check, { passive: true });
      this.host.addEventListener('focusin', this.focused);
      this.host.addEventListener('keydown', this.keyed);
    });
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('scroll', check, { capture: true });
      window.removeEventListener('resize', check);
      this.host.removeEventListener('focusin', this.focused);
      this.host.removeEventListener('keydown', this.keyed);
      cancelAnimationFrame(this.pending);
    });
    // Each drawn slice is measured again: one slice may not reach a screen beyond the view.
    afterRenderEffect(() => {
      this.rendered = this.appRowSlices().rows();
      this.schedule();
    });
  }

  /** Tab keeps finding a next row: the focus on the last view of rows draws the next slice at once. */
  private readonly focused = () => this.update(true);

  /**
   * Shift+Tab on the first drawn row: the rows above are drawn first, then the focus goes to the
   * control before it, as it would have had they been drawn.
   */
  private readonly keyed = (event: KeyboardEvent) => {
    const slices = this.appRowSlices();
    if (event.key !== 'Tab' || !event.shiftKey || slices.offset() === 0) return;
    const from = event.target as HTMLElement;
    const lines = this.lines();
    if (!lines.length || !lines[0].els.some((el) => el.contains(from))) return;
    event.preventDefault();
    slices.show(slices.offset() - SLICE_SIZE, slices.offset() + slices.rows().length);
    requestAnimationFrame(() => {
      const all = Array.from(this.host.querySelectorAll<HTMLElement>(FOCUSABLE));
      all[all.indexOf(from) - 1]?.focus();
    });
  };

  private schedule(): void {
    if (this.pending || typeof requestAnimationFrame === 'undefined') return;
    this.pending = requestAnimationFrame(() => {
      this.pending = 0;
      this.update(false);
    });
  }

  /** The drawn rows grouped by line (rows of a grid side by side share one), measured. */
  private lines(): { first: number; els: HTMLElement[]; top: number; bottom: number }[] {
    const slices = this.appRowSlices();
    // Between a change of rows and its drawing (keys pressed faster than frames) the elements
    // are not the rows: measuring them would misplace the window, even drop the focused row.
    if (slices.rows() !== this.rendered) return [];
    const box =
      this.host instanceof HTMLTableElement ? (this.host.tBodies[0] ?? this.host) : this.host;
    const els = Array.from(box.children).filter(
      (el) => !el.classList.contains('row-spacer'),
    ) as HTMLElement[];
    const rows = els.slice(Math.max(0, els.length - slices.rows().length));
    const lines: { first: number; els: HTMLElement[]; top: number; bottom: number }[] = [];
    rows.forEach((el, i) => {
      const { top, bottom } = el.getBoundingClientRect();
      const line = lines.at(-1);
      if (line && Math.abs(line.top - top) < 1) {
        line.els.push(el);
        line.bottom = Math.max(line.bottom, bottom);
      } else {
        lines.push({ first: slices.offset() + i, els: [el], top, bottom });
      }
    });
    return lines;
  }

  private update(byFocus: boolean): void {
    const slices = this.appRowSlices();
    if (this.host.getClientRects().length === 0 || slices.total() === 0) return;
    const lines = this.lines();
    if (!lines.length) return;
    // A line's height runs to the next line's top (gaps included), so spacers keep every row in place.
    lines.forEach((line, i) => {
      const next = lines[i + 1];
      const gap = i > 0 ? line.top - lines[i - 1].bottom : 0;
      const height = next ? next.top - line.top : line.bottom - line.top + Math.max(0, gap);
      line.els.forEach((_, j) => slices.measured(line.first + j, j === 0 ? height : 0));
    });
    const view = this.view();
    const focus = document.activeElement;
    const holdsFocus = (line: (typeof lines)[number]) =>
      !!focus && line.els.some((el) => el.contains(focus));
    const last = lines.at(-1)!;
    let start = slices.offset();
    let end = slices.offset() + slices.rows().length;
    const focusedLine = byFocus ? lines.find(holdsFocus) : undefined;
    const nearEnd =
      last.bottom < view.bottom + view.height ||
      (!!focusedLine && focusedLine.bottom > last.bottom - view.height);
    const nearStart =
      lines[0].top > view.top - view.height ||
      (!!focusedLine && focusedLine.top < lines[0].top + view.height);
    if (nearEnd && !slices.complete()) {
      end += SLICE_SIZE;
    } else {
      for (
        let i = lines.length - 1;
        i > 0 && lines[i].top > view.bottom + 3 * view.height && !holdsFocus(lines[i]);
        i--
      ) {
        end = lines[i].first;
      }
    }
    if (nearStart && start > 0) {
      start -= SLICE_SIZE;
    } else {
      for (
        let i = 0;
        i < lines.length - 1 &&
        lines[i].bottom < view.top - 3 * view.height &&
        !holdsFocus(lines[i]);
        i++
      ) {
        start = lines[i + 1].first;
      }
    }
    if (end <= start) return;
    slices.show(start, end);
  }

  /** Where the rows are seen: the box the list scrolls in (a table's own box, the page's main). */
  private view(): { top: number; bottom: number; height: number } {
    for (let box = this.host.parentElement; box; box = box.parentElement) {
      const y = getComputedStyle(box).overflowY;
      // A box that grows with its rows (one scrolling sideways only) is not where they are seen.
      if ((y === 'auto' || y === 'scroll') && box.scrollHeight > box.clientHeight) {
        const { top, bottom, height } = box.getBoundingClientRect();
        return { top, bottom, height };
      }
    }
    return { top: 0, bottom: window.innerHeight, height: window.innerHeight };
  }
}
