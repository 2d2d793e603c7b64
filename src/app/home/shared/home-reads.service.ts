import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  CanMatchFn,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { forgetEarlyReads, takeEarlyRead } from '../../core/api/early-reads';
import type { HomeListReply } from '../../core/api/campaigns.replies';
import { HOME_READS, earlyHomeRead } from '../../core/api/home-read-requests';
import { HomeRead, TOP_HOME_READS } from '../../core/api/home-reads';
import { ApiClient } from '../../core/http/api-client.service';
import { SessionManagerService } from '../../core/session/session-manager.service';

/**
 * Lets the home route send its top widgets' reads while the screen's code is still on its way:
 * `warm` starts them, and each widget takes the reply already travelling instead of sending its
 * own. A reply is taken once; every later read (Try again, the next visit) is the widget's own,
 * and what the screen did not take when it was first drawn is forgotten.
 */
@Injectable({ providedIn: 'root' })
export class HomeReadsService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly warmed = new Map<HomeRead, Promise<HomeListReply>>();

  /** Starts the reads of the stored user's top widgets, for a user the home's guard lets in. */
  warm(): void {
    this.warmed.clear();
    // What the document sent when it opened on the home is taken now or never: a later visit
    // reads afresh.
    const win = (this.window ?? {}) as Parameters<typeof takeEarlyRead>[0];
    const user = this.session.getGenericJSON('user');
    const token = SessionManagerService.getToken();
    if (!token || user?.isMobileVerified !== true) return forgetEarlyReads(win);
    for (const read of TOP_HOME_READS[String(user.defaultProfileType ?? '')] ?? []) {
      const early = takeEarlyRead(win, read);
      // A reply of another session than the stored one is not this user's.
      const reply =
        early?.token === token ? earlyHomeRead(this.api, early) : HOME_READS[read](this.api);
      // The widget that takes the reply reports its failure; until then it is nobody's.
      reply.catch(() => undefined);
      this.warmed.set(read, reply);
    }
    forgetEarlyReads(win);
    if (!this.warmed.size) return;
    // A navigation that ends anywhere but on the screen leaves nothing waiting for a later visit.
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe((e) => {
        if (!(e instanceof NavigationEnd)) this.forget();
      });
  }

  /** The warmed reply of this read, once; null when none waits. */
  take(read: HomeRead): Promise<HomeListReply> | null {
    const warmed = this.warmed.get(read) ?? null;
    this.warmed.delete(read);
    return warmed;
  }

  /** Drops the replies nobody took. */
  forget(): void {
    this.warmed.clear();
  }
}

/** Matches always; matching the home's address starts its top widgets' reads. */
export const warmHomeReads: CanMatchFn = () => {
  inject(HomeReadsService).warm();
  return true;
};
