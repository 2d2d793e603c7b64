import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Drives the host page's loader: shown while any request is in flight. */
@Injectable({ providedIn: 'root' })
export class PageLoaderService {
  private readonly document = inject(DOCUMENT);
  private inFlight = 0;

  started(): void {
    this.inFlight++;
    this.render();
  }

  finished(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    this.render();
  }

  private render(): void {
    const loader = this.document.getElementById('site-main-loader');
    if (loader) loader.className = this.inFlight > 0 ? '' : 'hidden';
  }
}
