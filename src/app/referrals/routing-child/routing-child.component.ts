/*
 * Loads the figures and invite link of one campaign and hosts the two lists in its outlet. After
 * the first render it looks for a stored user id, then starts both loads side by side; computed
 * signals supply 0 or "" until a value is there. The search text runs both ways through
 * InterComponentService, which the lists follow too, and selectFilter hands the filter values on
 * to the filter screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';

import { ReferralCampaignService } from '../../core/api/referral-campaign.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { InterComponentService } from '../../core/events/inter-component.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { referralLink, remainingReward } from '../../shell/navigation-bar/navigation-bar.rules';
import { EARNING_CAP, REFERRAL_CAP, firstFigure, referralTab } from '../shared/referral.rules';
import { navigationFilterState } from '../shared/referral-state';
import { ShareBarComponent } from '../shared/share-bar.component';

/** One referral campaign of the signed-in influencer: figures, invite link and the two lists. */
@Component({
  selector: 'app-routing-child',
  imports: [
    FormsModule,
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    LoadFailedComponent,
    ShareBarComponent,
  ],
  templateUrl: './routing-child.component.html',
  styleUrl: './routing-child.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoutingChildComponent {
  private readonly referrals = inject(ReferralCampaignService);
  private readonly inter = inject(InterComponentService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly campaignId = input('');

  protected readonly earningCap = EARNING_CAP;
  protected readonly referralCap = REFERRAL_CAP;
  /** Kept for the filter screen: the values the page was opened with. */
  private readonly filter = navigationFilterState();
  protected readonly searchText = signal('');
  protected readonly device = signal('');
  /**
   * Must be set before the popup load runs, since that loader builds the link from it.
   */
  private intId: unknown = null;

  /**
   * The campaign id is read when the load runs, not when the field is created, because inputs are
   * not bound yet at creation.
   */
  protected readonly stats = loadState(async () => {
    const reply = await this.referrals.getStats({ campaignId: this.campaignId() });
    return {
      earned: firstFigure(reply.earned, 'earned'),
      referrals: firstFigure(reply.referrals, 'referrals'),
    };
  });
  protected readonly earned = computed(() => this.stats.value()?.earned ?? 0);
  protected readonly referred = computed(() => this.stats.value()?.referrals ?? 0);
  /**
   * Derived from the earned figure, so it also has a value while the figures are loading, worked
   * out from 0.
   */
  protected readonly remaining = computed(() => remainingReward(this.earned()));

  protected readonly popup = loadState(async () => {
    const reply = await this.referrals.getReferralPopupDetails();
    return referralLink(reply.url, this.intId);
  });
  protected readonly linktoShare = computed(() => this.popup.value() ?? '');

  constructor() {
    // A list being created resets the shared text to "", and this subscription then empties the
    // search field as well. The comparison skips the echo of text this page sent itself.
    this.inter.referralSearchTextObs.pipe(takeUntilDestroyed()).subscribe((text) => {
      if (text !== this.searchText()) this.searchText.set(text);
    });
    // Runs in the browser only, and after the inputs are bound, so campaignId is filled in for the
    // first request.
    afterNextRender(() => {
      const user = this.session.getUser();
      // The link and the lists belong to a signed-in user; nothing is asked for without one.
      if (!user || user.intId === undefined || user.intId === null) {
        void this.router.navigateByUrl('/');
        return;
      }
      this.intId = user.intId;
      this.device.set(String(this.session.getDevice()?.platform ?? ''));
      // Neither load is awaited, so a slow or failing one does not hold up the other.
      void this.getStats();
      void this.setReferralPopup();
    });
  }

  protected async getStats(): Promise<void> {
    await this.stats.load();
    // The outcome is read from the load state once the load has settled.
    if (this.stats.failed()) this.errors.handleLoadError(this.stats.error());
  }

  protected async setReferralPopup(): Promise<void> {
    await this.popup.load();
    if (this.popup.failed()) this.errors.handleLoadError(this.popup.error());
  }

  protected changeSearchText(): void {
    // The list on screen reloads when this text differs from the one it last used.
    this.inter.changeReferralSearchText(this.searchText());
  }

  protected selectFilter(): void {
    // Cuts the query and fragment off first: "/referrals/c1/earned-list?x=1" leaves "earned-list"
    // as the last segment, which referralTab accepts as the tab to return to.
    const path = this.router.url.split('?')[0].split('#')[0];
    const returnUrl = referralTab(path.slice(path.lastIndexOf('/') + 1));
    void this.router.navigate(['/referrals-filter', this.campaignId()], {
      queryParams: { returnUrl },
      state: { status: [...this.filter.status], steps: [...this.filter.steps] },
    });
  }
}
