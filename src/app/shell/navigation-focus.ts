import { DOCUMENT, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, skip } from 'rxjs';

const LANDMARKS =
  'main, [role="main"], header, nav, form, [role="region"], section[aria-label], section[aria-labelledby]';

/** Where focus goes on a new screen: its main heading, else its first landmark, else the content area. */
export function focusTarget(area: HTMLElement): HTMLElement {
  const routed = area.querySelector<HTMLElement>('router-outlet ~ *') ?? area;
  return (
    routed.querySelector<HTMLElement>('h1') ?? routed.querySelector<HTMLElement>(LANDMARKS) ?? area
  );
}

/**
 * After an in-app navigation, moves focus to the new screen, so keyboard and screen-reader
 * users start reading there instead of at the top of the page. The first screen of a visit
 * keeps the browser's own start. Call from the component that holds the outlet.
 */
export function moveFocusOnNavigation(contentSelector: string): void {
  const injector = inject(Injector);
  const document = inject(DOCUMENT);
  inject(Router)
    .events.pipe(
      filter((e) => e instanceof NavigationEnd),
      skip(1),
      takeUntilDestroyed(),
    )
    .subscribe(() => {
      afterNextRender(
        () => {
          const area = document.querySelector<HTMLElement>(contentSelector);
          if (!area) return;
          // A focus a screen placed on purpose (a field it opened with) is left alone.
          if (area.contains(document.activeElement) && document.activeElement !== area) return;
          const target = focusTarget(area);
          if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
          target.focus({ preventScroll: true });
        },
        { injector },
      );
    });
}
