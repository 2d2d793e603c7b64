/*
 * Forwards analytics calls to the global `gtag`, which is looked up anew on each call, so the host
 * page may define it late.
 */
import { Injectable, inject } from '@angular/core';

import { AppSettings } from '../../../environments/environment';
import { PhoneBridge } from './phone-bridge';

type Gtag = (...args: unknown[]) => void;

/** The page's analytics tag; the host page defines `gtag`, and nothing happens without it. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly bridge = inject(PhoneBridge);
  private started = false;

  get available(): boolean {
    return this.bridge.isNative();
  }

  start(): void {
    const gtag = this.gtag();
    // A start without `gtag` leaves `started` false, so a later call can still send the two
    // opening commands.
    if (!gtag || this.started) return;
    this.started = true;
    gtag('js', new Date());
    gtag('config', AppSettings.analyticsId);
  }

  event(name: string, params: Record<string, unknown> = {}): void {
    this.gtag()?.('event', name, params);
  }

  private gtag(): Gtag | null {
    const gtag = (globalThis as { gtag?: unknown }).gtag;
    return typeof gtag === 'function' ? (gtag as Gtag) : null;
  }
}
