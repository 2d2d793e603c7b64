import { isPlatformBrowser } from '@angular/common';
import {
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  PLATFORM_ID,
  afterNextRender,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Router } from '@angular/router';

import { firstScreenSettled } from './after-first-screen';

/** Set on the fields of a page written at build time, until the app has taken them over. */
const HELD_FIELD = 'data-held-until-start';

/**
 * At build time: names the address the page was drawn for (index.html starts any other address
 * client-rendered) and holds its fields read-only. The app's first drawing writes each field's
 * own value, so text typed into the bare page would be lost: the fields take input once the app
 * has drawn them.
 */
export function markPrerenderedPage(doc: Document, url: string): void {
  doc.documentElement.setAttribute('data-prerendered', url.split(/[?#]/)[0]);
  for (const field of Array.from(doc.querySelectorAll('app-root input, app-root textarea'))) {
    if (field.hasAttribute('readonly')) continue;
    field.setAttribute('readonly', '');
    field.setAttribute(HELD_FIELD, '');
  }
}

/**
 * A page written at build time that index.html's first lines marked for a client-rendered start
 * (a stored session, or a page served at another address than its own): its drawn content and
 * hydration data go before the app starts, so the app draws the right screen from nothing, as it
 * does from the client-rendered shell. Until then index.html keeps the marked content hidden.
 */
export function dropMarkedPrerenderedPage(doc: Document): void {
  const html = doc.documentElement;
  if (html.getAttribute('data-start') !== 'client') return;
  doc.getElementById('ng-state')?.remove();
  const root = doc.querySelector('app-root');
  root?.replaceChildren();
  root?.removeAttribute('ngh');
  root?.removeAttribute('ng-server-context');
  html.removeAttribute('data-start');
}

/** Frees the held fields once the first screen is drawn by the app. */
export function providePrerenderedPageStart(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const doc = inject(DOCUMENT);
    const injector = inject(EnvironmentInjector);
    firstScreenSettled(inject(Router)).subscribe(() =>
      afterNextRender(() => releaseHeldFields(doc), { injector }),
    );
  });
}

export function releaseHeldFields(doc: Document): void {
  for (const field of Array.from(doc.querySelectorAll(`[${HELD_FIELD}]`))) {
    field.removeAttribute('readonly');
    field.removeAttribute(HELD_FIELD);
  }
}
