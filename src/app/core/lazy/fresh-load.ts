import { DOCUMENT, Location, isPlatformBrowser } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { CanActivateChildFn } from '@angular/router';

import { codeLoadFailed, failedCodeReachable } from './code-load-failure';

const FRESH_LOAD_KEY = 'tavix.freshLoadAt';
// A page loaded afresh whose code still fails (a broken release, not the network) must not
// load itself again and again.
const FRESH_LOAD_PAUSE_MS = 10_000;

/** A full page load at an address of this app. */
export const PAGE_LOAD = new InjectionToken<(address: string) => void>('PAGE_LOAD', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return (address) => document.location.assign(address);
  },
});

/**
 * Once code failed to load in this page, the way to that code again: a full page load at the
 * address the user is going to, when the network is back. The session and the stored drafts
 * are in storage and outlive it.
 */
@Injectable({ providedIn: 'root' })
export class FreshLoadService {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private readonly pageLoad = inject(PAGE_LOAD);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private probe: Promise<boolean> | null = null;

  /** Resolves true when the page is being loaded afresh at `url`; false leaves the user in this page. */
  loadAfreshIfBack(url: string): Promise<boolean> {
    if (!this.browser || !codeLoadFailed() || this.loadedAfreshJustNow())
      return Promise.resolve(false);
    this.probe ??= failedCodeReachable(this.document.baseURI).finally(() => (this.probe = null));
    return this.probe.then((back) => {
      if (back) this.loadAfresh(url);
      return back;
    });
  }

  private loadAfresh(url: string): void {
    try {
      sessionStorage.setItem(FRESH_LOAD_KEY, String(Date.now()));
    } catch {
      // storage refused: the pause is lost, the load still happens
    }
    this.pageLoad(this.location.prepareExternalUrl(url));
  }

  private loadedAfreshJustNow(): boolean {
    try {
      const at = Number(sessionStorage.getItem(FRESH_LOAD_KEY));
      return at > 0 && Date.now() - at < FRESH_LOAD_PAUSE_MS;
    } catch {
      return false;
    }
  }
}

/**
 * Guards every screen change: after a failed code load, a navigation with the network back loads
 * the app afresh instead, so a piece the browser keeps failed can load again.
 */
export const loadAfreshAfterFailedCode: CanActivateChildFn = (_route, state) =>
  codeLoadFailed()
    ? inject(FreshLoadService)
        .loadAfreshIfBack(state.url)
        .then((afresh) => !afresh)
    : true;
