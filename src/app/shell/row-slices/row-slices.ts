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
  /** The rows drawn so far: the first ones, in the list's order. */
  readonly rows: Signal<readonly T[]>;
  /** How many rows the list holds, drawn or not (what the list says it holds). */
  readonly total: Signal<number>;
  readonly complete: Signal<boolean>;
  /** Draws the next slice. */
  more(): void;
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
  const drawn = linkedSignal<{ first: unknown }, number>({
    source: () => {
      const rows = list();
      return { first: rows.length ? key(rows[0]) : undefined };
    },
    computation: (source, previous) => (previous && previous.source.first === source.first ? previous.value : size),
  });
  const rows = computed(() => {
    const every = list();
    return drawn() >= every.length ? every : every.slice(0, drawn());
  });
  const total = computed(() => list().length);
  const complete = computed(() => drawn() >= total());
  return {
    rows,
    total,
    complete,
    more: () => {
      if (!complete()) drawn.update((n) => n + size);
    },
  };
}

/**
 * On a list's element: draws the list's next slice while less than a screen of rows lies below
 * the view, whichever way the view got there (scrolling, Tab moving the focus, a wider window).
 * A list not shown (`display: none`) draws nothing more.
 */
@Directive({ selector: '[appRowSlices]' })
export class RowSlicesDirective {
  readonly appRowSlices = input.required<RowSlices<unknown>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private pending = 0;

  constructor() {
    const check = () => this.schedule();
    afterNextRender(() => {
      document.addEventListener('scroll', check, { capture: true, passive: true });
      window.addEventListener('resize', check, { passive: true });
      this.host.addEventListener('focusin', this.focused);
    });
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('scroll', check, { capture: true });
      window.removeEventListener('resize', check);
      this.host.removeEventListener('focusin', this.focused);
      cancelAnimationFrame(this.pending);
    });
    // Each drawn slice is measured again: one slice may not reach a screen beyond the view.
    afterRenderEffect(() => {
      this.appRowSlices().rows();
      this.schedule();
    });
  }

  /** Tab keeps finding a next row: the focus on the last view of rows draws the next slice at once. */
  private readonly focused = (event: FocusEvent) => {
    const target = event.target as HTMLElement;
    if (target.getBoundingClientRect().bottom > this.host.getBoundingClientRect().bottom - this.view().height) {
      this.appRowSlices().more();
    }
  };

  private schedule(): void {
    if (this.pending || this.appRowSlices().complete() || typeof requestAnimationFrame === 'undefined') return;
    this.pending = requestAnimationFrame(() => {
      this.pending = 0;
      if (this.host.getClientRects().length === 0) return;
      const view = this.view();
      if (this.host.getBoundingClientRect().bottom < view.bottom + view.height) this.appRowSlices().more();
    });
  }

  /** Where the rows are seen: the box the list scrolls in (a table's own box, the page's main). */
  private view(): { bottom: number; height: number } {
    for (let box = this.host.parentElement; box; box = box.parentElement) {
      const y = getComputedStyle(box).overflowY;
      // A box that grows with its rows (one scrolling sideways only) is not where they are seen.
      if ((y === 'auto' || y === 'scroll') && box.scrollHeight > box.clientHeight) {
        const { bottom, height } = box.getBoundingClientRect();
        return { bottom, height };
      }
    }
    return { bottom: window.innerHeight, height: window.innerHeight };
  }
}
