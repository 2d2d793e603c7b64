import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  PLATFORM_ID,
  TemplateRef,
  afterEveryRender,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faChevronLeft, faChevronRight, faPause, faPlay } from '@fortawesome/free-solid-svg-icons';

export interface CarouselSlideContext<T> {
  $implicit: T;
  index: number;
}

/** What a keyboard can reach inside a slide. */
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * A slide show: one slide at a time, previous and next controls from two slides on,
 * optional indicators and cycling. Cycling stops while the pointer or the focus is on it,
 * and for good once the user pauses it, so nothing moves that the user cannot stop.
 *
 * For the keyboard the whole carousel is one stop: the active slide's link, or the slides
 * themselves when a slide holds none. Tab and Shift+Tab leave it; the arrow keys (and Home
 * and End) move between slides. Its buttons stay for pointers and screen readers.
 */
@Component({
  selector: 'app-carousel',
  imports: [NgTemplateOutlet, FaIconComponent],
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(keydown)': 'onKeydown($event)',
    '(mouseenter)': 'hovered.set(true)',
    '(mouseleave)': 'hovered.set(false)',
    '(focusin)': 'focused.set(true)',
    '(focusout)': 'onFocusOut($event)',
  },
})
export class CarouselComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** The accessible name of the whole carousel. */
  readonly label = input.required<string>();
  readonly indicators = input(false);
  /** Arrows, or plain tap zones over the slides' edges. */
  readonly controls = input<'arrows' | 'zones'>('arrows');
  readonly autoPlay = input(false);
  readonly interval = input(5000);

  protected readonly slide =
    contentChild.required<TemplateRef<CarouselSlideContext<T>>>(TemplateRef);
  protected readonly active = signal(0);
  protected readonly stoppedByUser = signal(false);
  protected readonly hovered = signal(false);
  protected readonly focused = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  /** Whether the active slide holds its own keyboard stop; else the slides take it. */
  private readonly slideHoldsStop = signal(false);
  protected readonly viewportTabIndex = computed(() => (this.slideHoldsStop() ? -1 : 0));

  protected readonly count = computed(() => this.items().length);
  protected readonly several = computed(() => this.count() > 1);
  protected readonly current = computed(() =>
    Math.min(this.active(), Math.max(0, this.count() - 1)),
  );
  protected readonly cycling = computed(
    () => this.autoPlay() && this.several() && !this.stoppedByUser(),
  );

  protected readonly faPrev = faChevronLeft;
  protected readonly faNext = faChevronRight;
  protected readonly faPause = faPause;
  protected readonly faPlay = faPlay;

  constructor() {
    // A page written at build time shows the first slide and keeps no timer.
    const browser = isPlatformBrowser(inject(PLATFORM_ID));
    effect((onCleanup) => {
      if (!browser || !this.cycling() || this.hovered() || this.focused()) return;
      const timer = setInterval(() => this.next(), this.interval());
      onCleanup(() => clearInterval(timer));
    });
    // Only the active slide's first link stays in the tab order; hidden slides are out of it already.
    afterEveryRender(() => {
      const slides = this.viewport()?.nativeElement;
      if (!slides) return;
      let holds = false;
      slides.querySelectorAll<HTMLElement>('.slide').forEach((slide) => {
        const focusables = Array.from(slide.querySelectorAll<HTMLElement>(FOCUSABLE));
        const active = slide.classList.contains('active');
        focusables.forEach((el, i) => {
          const stop = active && i === 0;
          if (stop) holds = true;
          el.tabIndex = stop ? 0 : -1;
        });
      });
      if (holds !== this.slideHoldsStop()) this.slideHoldsStop.set(holds);
    });
  }

  protected show(index: number): void {
    const n = this.count();
    if (n === 0) return;
    this.active.set(((index % n) + n) % n);
  }

  protected previous(): void {
    this.show(this.current() - 1);
  }

  protected next(): void {
    this.show(this.current() + 1);
  }

  protected toggleCycling(): void {
    this.stoppedByUser.update((stopped) => !stopped);
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (!this.several() || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'ArrowLeft') this.previous();
    else if (event.key === 'ArrowRight') this.next();
    else if (event.key === 'Home') this.show(0);
    else if (event.key === 'End') this.show(this.count() - 1);
    else return;
    event.preventDefault();
    this.keepFocusOnSlide();
  }

  /** The slide that had the focus is hidden now: the focus moves on to the new one's stop. */
  private keepFocusOnSlide(): void {
    const slides = this.viewport()?.nativeElement;
    if (!slides?.contains(document.activeElement)) return;
    afterNextRender(
      () => {
        const link = slides.querySelector('.slide.active')?.querySelector<HTMLElement>(FOCUSABLE);
        (link ?? slides).focus();
      },
      { injector: this.injector },
    );
  }

  protected onFocusOut(event: FocusEvent): void {
    if (!this.host.nativeElement.contains(event.relatedTarget as Node | null))
      this.focused.set(false);
  }
}
