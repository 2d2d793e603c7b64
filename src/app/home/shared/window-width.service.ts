import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

/**
 * The window's inner width, re-read on every resize. The home screen's sideways rows all
 * size themselves from this one signal instead of each listening on its own.
 */
@Injectable({ providedIn: 'root' })
export class WindowWidthService {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly width = signal(this.view?.innerWidth ?? 0);

  readonly innerWidth = this.width.asReadonly();

  constructor() {
    this.view?.addEventListener('resize', () => this.width.set(this.view?.innerWidth ?? 0), {
      passive: true,
    });
  }
}

/** A sideways row is the window's inner width less its inset, never below nothing. */
export function rowWidth(innerWidth: number, inset: number): number {
  return Math.max(0, innerWidth - inset);
}
