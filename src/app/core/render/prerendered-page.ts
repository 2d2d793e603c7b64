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

/** At build time: names the address the page was drawn for (index.html starts any other address client-rendered). */
export function markPrerenderedPage(doc: Document, url: string): void {
  doc.documentElement.setAttribute('data-prerendered', url.split(/[?#]/)[0]);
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
  html.removeAttribute('data-prerendered');
}

/** The address of the page written at build time that the app is taking over, or null when it draws from nothing. */
export function drawnPageAddress(doc: Document): string | null {
  return doc.documentElement.getAttribute('data-prerendered');
}

/** What index.html's first lines keep of the text typed into a drawn page's fields before the app has them. */
interface TypedBeforeStart {
  __typedBeforeStart?: Map<HTMLInputElement | HTMLTextAreaElement, string>;
  /** Set once the app has the fields of the screen it took over; a part it takes over later still records. */
  __appHasFields?: boolean;
}

/**
 * The app's first drawing writes each field's own value over what was typed into the drawn page
 * before the code arrived: once that drawing is done, the typed text goes back into its field, as
 * typed, so the form takes it and nothing the user typed is lost.
 */
export function providePrerenderedPageStart(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const doc = inject(DOCUMENT);
    const injector = inject(EnvironmentInjector);
    firstScreenSettled(inject(Router)).subscribe(() =>
      afterNextRender(() => restoreTypedText(doc), { injector }),
    );
  });
}

/**
 * Puts typed text back into the fields the app has just drawn over: those of the whole page, or,
 * given `part`, those of a part taken over on its first use. A field of a part still waiting for
 * that (its elements carry `ngb`) keeps its text for later. Each text goes back once.
 */
export function restoreTypedText(doc: Document, part?: Element): void {
  const view = doc.defaultView as (Window & TypedBeforeStart) | null;
  const typed = view?.__typedBeforeStart;
  if (!view || !typed) return;
  if (!part) view.__appHasFields = true;
  const due = [...typed].filter(([field]) =>
    part ? part.contains(field) : field.closest('[ngb]') === null,
  );
  for (const [field] of due) typed.delete(field);
  for (const [field, text] of due) {
    if (!field.isConnected || field.value === text) continue;
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
