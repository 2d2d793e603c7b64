import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  PLATFORM_ID,
  TemplateRef,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faChevronLeft, faChevronRight, faPause, faPlay } from '@fortawesome/free-solid-svg-icons';

export interface CarouselSlideContext<T> {
  $implicit: T;
  index: number;
}

/**
 * A slide show: one slide at a time, previous and next controls from two slides on,
 * optional indicators and cycling. Cycling stops while the pointer or the focus is on it,
 * and for good once the user pauses it, so nothing moves that the user cannot stop.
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

  protected readonly slide = contentChild.required<TemplateRef<CarouselSlideContext<T>>>(TemplateRef);
  protected readonly active = signal(0);
  protected readonly stoppedByUser = signal(false);
  protected readonly hovered = signal(false);
  protected readonly focused = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly count = computed(() => this.items().length);
  protected readonly several = computed(() => this.count() > 1);
  protected readonly current = computed(() => Math.min(this.active(), Math.max(0, this.count() - 1)));
  protected readonly cycling = computed(() => this.autoPlay() && this.several() && !this.stoppedByUser());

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
    if (!this.several()) return;
    if (event.key === 'ArrowLeft') this.previous();
    else if (event.key === 'ArrowRight') this.next();
    else return;
    event.preventDefault();
  }

  protected onFocusOut(event: FocusEvent): void {
    if (!this.host.nativeElement.contains(event.relatedTarget as Node | null)) this.focused.set(false);
  }
}
