import { Injectable, inject } from '@angular/core';
import {
  CanMatchFn,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { HOME_READS, HomeRead } from '../../core/api/home-reads';
import { ApiClient, ApiReply } from '../../core/http/api-client.service';
import { SessionManagerService } from '../../core/session/session-manager.service';

// Which reads each type's top widgets make; the widgets further down read when they are drawn.
const TOP_READS: Record<string, readonly HomeRead[]> = {
  influencer: ['featuredOpportunities'],
  marketer: ['businessKpis', 'topCampaigns'],
};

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
  private readonly warmed = new Map<HomeRead, Promise<ApiReply>>();

  /** Starts the reads of the stored user's top widgets, for a user the home's guard lets in. */
  warm(): void {
    this.warmed.clear();
    const user = this.session.getGenericJSON('user');
    if (!SessionManagerService.getToken() || user?.isMobileVerified !== true) return;
    for (const read of TOP_READS[String(user.defaultProfileType ?? '')] ?? []) {
      const reply = HOME_READS[read](this.api);
      // The widget that takes the reply reports its failure; until then it is nobody's.
      reply.catch(() => undefined);
      this.warmed.set(read, reply);
    }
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
  take(read: HomeRead): Promise<ApiReply> | null {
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
