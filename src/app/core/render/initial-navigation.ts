import { isPlatformBrowser } from '@angular/common';
import { APP_BOOTSTRAP_LISTENER, DOCUMENT, Provider, inject, PLATFORM_ID } from '@angular/core';
import { Router } from '@angular/router';

import { drawnPageAddress } from './prerendered-page';

/**
 * Replaces the router's own first navigation (the router is given withDisabledInitialNavigation).
 * An app drawing from nothing (the client-rendered shell) routes in a task of its own, after the
 * task that created the shell: neither then holds the page up as long as both would. A page drawn
 * at build time, or one drawn on the server, is routed at once, as the router would, so the
 * screen it shows is taken over, not dropped.
 */
export function provideInitialNavigation(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      const drawn =
        !isPlatformBrowser(inject(PLATFORM_ID)) || drawnPageAddress(inject(DOCUMENT)) !== null;
      return () => {
        if (drawn) router.initialNavigation();
        else setTimeout(() => router.initialNavigation());
      };
    },
  };
}
