import { Injectable, afterNextRender, signal } from '@angular/core';

/** Longest wait for the browser's paint record: pictures are never held back for long. */
const LONGEST_WAIT_MS = 3000;

/**
 * Whether the page has been painted once. The home screen's small pictures (step icons, figure
 * marks) ask for their files only then, so none of them costs a request before the first paint;
 * each keeps its size meanwhile, so nothing moves when it arrives.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaintService {
  private readonly done = signal(false);

  readonly painted = this.done.asReadonly();

  constructor() {
    afterNextRender(() => {
      const mark = () => this.done.set(true);
      if (
        typeof PerformanceObserver === 'undefined' ||
        !PerformanceObserver.supportedEntryTypes?.includes('paint')
      ) {
        // Without paint records: the frame after the first drawing. A tab in the background
        // paints nothing, and loads its pictures once it is shown.
        requestAnimationFrame(() => setTimeout(mark));
        return;
      }
      // The paint record is written once the frame is on screen; a frame asked for can still be
      // waiting for it on a busy device.
      const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
      if (painted()) return mark();
      const observer = new PerformanceObserver(() => {
        if (!painted()) return;
        observer.disconnect();
        clearTimeout(timer);
        mark();
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        mark();
      }, LONGEST_WAIT_MS);
      observer.observe({ type: 'paint', buffered: true });
    });
  }
}
