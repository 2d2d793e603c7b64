import { Injectable, OnDestroy } from '@angular/core';

/**
 * Tells rows when they come near the screen, through one observer for the whole list, so a
 * long list builds only the rows a user can see.
 */
@Injectable()
export class NearScreenService implements OnDestroy {
  private readonly waiting = new Map<Element, () => void>();
  private observer: IntersectionObserver | null = null;

  /** Calls `show` once, when the element is within a screen's height of the view. */
  watch(element: Element, show: () => void): void {
    if (typeof IntersectionObserver === 'undefined') {
      show();
      return;
    }
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          this.observer?.unobserve(entry.target);
          const callback = this.waiting.get(entry.target);
          this.waiting.delete(entry.target);
          callback?.();
        }
      },
      { rootMargin: '100% 0px' },
    );
    this.waiting.set(element, show);
    this.observer.observe(element);
  }

  forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.waiting.clear();
  }
}
