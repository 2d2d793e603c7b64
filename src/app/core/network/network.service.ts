import { isPlatformBrowser } from '@angular/common';
import { DestroyRef, Injectable, PLATFORM_ID, inject, signal } from '@angular/core';

/** The web view's own network flag; a web view without one counts as online. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly state = signal(readFlag());
  readonly online = this.state.asReadonly();

  constructor() {
    // A page written at build time has no network to watch.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const update = () => this.state.set(readFlag());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    });
  }

  isOnline(): boolean {
    return readFlag();
  }
}

function readFlag(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
