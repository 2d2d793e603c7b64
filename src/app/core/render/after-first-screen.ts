import { EnvironmentInjector, InjectionToken, afterNextRender, inject } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { Observable, filter, of, take } from 'rxjs';

/** Runs a task later; the returned function cancels it if it has not run yet. */
export type DeferredTask = (task: () => void) => () => void;

// Where the browser cannot say it is idle (older WebKit), a short delay after the first drawing stands in.
const IDLE_TIMEOUT_MS = 3000;
const NO_IDLE_DELAY_MS = 1000;
// Just after its first drawing the page is still taking its first screen over and fetching its
// pictures, while the browser already looks idle. Deferred work waits until the page has loaded
// and then for the quiet stretch after which a page counts as interactive, so a phone that is
// still starting the app never runs it in between.
const SETTLE_MS = 5000;

/** Work nobody waits for (the visitor's socket): once the first screen is drawn and the page has settled. */
export const AFTER_FIRST_SCREEN = new InjectionToken<DeferredTask>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    const injector = inject(EnvironmentInjector);
    return (task) => afterFirstScreen(router, injector, task);
  },
});

/**
 * Work the first screen must not wait behind (the signed-in socket, the shell's own start-up
 * reads): until the first screen has been drawn and painted and the browser is idle, it waits;
 * after that, it runs at once. The returned function cancels a task that is still waiting.
 */
export const AFTER_FIRST_PAINT = new InjectionToken<DeferredTask>('AFTER_FIRST_PAINT', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    const injector = inject(EnvironmentInjector);
    const waiting = new Set<() => void>();
    let open = false;
    let watching = false;
    const release = (): void => {
      open = true;
      for (const task of [...waiting]) {
        waiting.delete(task);
        task();
      }
    };
    return (task) => {
      if (open) {
        task();
        return () => undefined;
      }
      waiting.add(task);
      if (!watching) {
        watching = true;
        firstScreenSettled(router).subscribe(() =>
          // The frame after the first screen's drawing, then an idle moment.
          afterNextRender(() => setTimeout(() => whenIdle(release, 0)), { injector }),
        );
      }
      return () => waiting.delete(task);
    };
  },
});

function afterFirstScreen(
  router: Router,
  injector: EnvironmentInjector,
  task: () => void,
): () => void {
  let cancelled = false;
  // Cancels whichever step is waiting: the page's load, the quiet stretch, or the idle moment.
  let cancelStep = (): void => undefined;
  const settle = (): void => {
    const quiet = setTimeout(() => {
      cancelStep = whenIdle(() => {
        if (!cancelled) task();
      });
    }, SETTLE_MS);
    cancelStep = () => clearTimeout(quiet);
  };
  const settled = firstScreenSettled(router).subscribe(() => {
    afterNextRender(
      () => {
        if (cancelled) return;
        if (document.readyState === 'complete') return settle();
        window.addEventListener('load', settle, { once: true });
        cancelStep = () => window.removeEventListener('load', settle);
      },
      { injector },
    );
  });
  return () => {
    cancelled = true;
    settled.unsubscribe();
    cancelStep();
  };
}

/** Emits once the first screen has arrived (its navigation ended, failed or was dropped). */
export function firstScreenSettled(router: Router): Observable<unknown> {
  if (router.navigated) return of(true);
  return router.events.pipe(filter(endsFirstScreen), take(1));
}

function endsFirstScreen(event: Event): boolean {
  if (event instanceof NavigationEnd || event instanceof NavigationError) return true;
  // A redirect or a newer navigation still has a screen to bring.
  return (
    event instanceof NavigationCancel &&
    event.code !== NavigationCancellationCode.Redirect &&
    event.code !== NavigationCancellationCode.SupersededByNewNavigation
  );
}

function whenIdle(task: () => void, noIdleDelayMs = NO_IDLE_DELAY_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, noIdleDelayMs);
  return () => clearTimeout(handle);
}
