import { Injectable, afterNextRender, signal } from '@angular/core';

/**
 * Whether the home screen has been painted once. Its small pictures (step icons, figure marks) ask
 * for their files only then, so none of them costs a request before the first paint; each keeps
 * its size meanwhile, so nothing moves when it arrives.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaintService {
  private readonly done = signal(false);

  readonly painted = this.done.asReadonly();

  constructor() {
    // The frame after the first drawing has been painted; a tab in the background paints nothing,
    // and loads its pictures once it is shown.
    afterNextRender(() => requestAnimationFrame(() => setTimeout(() => this.done.set(true))));
  }
}
