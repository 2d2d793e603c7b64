import { Injectable, inject } from '@angular/core';

import { AppSettings } from '../../../environments/environment';
import { safeInternalPath } from './in-app-route';
import { PhoneBridge } from './phone-bridge';

/**
 * The in-app route of a link into one of the platform's web hosts ("/opportunity-detail/42?x=1"),
 * or null for any other address: another host, a lookalike host, or a scheme other than http(s).
 */
export function universalLinkRoute(
  url: string,
  hosts: readonly string[] = AppSettings.universalLinkHosts,
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  const host = parsed.hostname.toLowerCase();
  if (!hosts.some((allowed) => allowed.toLowerCase() === host)) return null;
  return safeInternalPath(parsed.pathname + parsed.search + parsed.hash);
}

@Injectable({ providedIn: 'root' })
export class UniversalLinksService {
  private readonly bridge = inject(PhoneBridge);

  get available(): boolean {
    return this.bridge.isAvailable('App');
  }

  /** Calls back with every address the phone opens the app with; returns a function that stops it. */
  onOpen(callback: (url: string) => void): () => void {
    let stopped = false;
    let handle: { remove(): Promise<void> } | null = null;
    void this.bridge.load('App').then(async (module) => {
      if (!module || stopped) return;
      try {
        handle = await module.App.addListener('appUrlOpen', ({ url }) => callback(url));
        if (stopped) void handle.remove();
      } catch (e) {
        console.error('Link listener failed', e);
      }
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
