/*
 * Shows the invite contest with the user's personal link. After the first render it reads the
 * stored user, keeps that user's `intId`, then loads the popup details and builds the link from
 * the reply's url and that id. The id must be in place before the load runs. A failed load leaves
 * the link empty and is passed to the error handler.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { AppSettings } from '../../../environments/environment';
import { ReferralCampaignService } from '../../core/api/referral-campaign.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { referralLink } from '../../shell/navigation-bar/navigation-bar.rules';
import { ShareBarComponent } from '../shared/share-bar.component';

/** The rules of the invite contest, with copy and share of the personal invite link. */
@Component({
  selector: 'app-invite-win',
  imports: [LoadFailedComponent, ShareBarComponent],
  templateUrl: './invite-win.component.html',
  styleUrl: './invite-win.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteWinComponent {
  private readonly referrals = inject(ReferralCampaignService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  protected readonly supportEmail = AppSettings.supportEmail;
  protected readonly mailLink = `mailto:${AppSettings.supportEmail}?body=`;
  protected readonly device2 = signal('');
  /**
   * A plain field, not a signal: the loader below reads it only after the reply has arrived, and
   * changing it later does not rebuild the link.
   */
  private intId: unknown = null;

  protected readonly popup = loadState(async () => {
    const reply = await this.referrals.getReferralPopupDetails();
    return referralLink(reply.url, this.intId);
  });
  protected readonly referLink = computed(() => this.popup.value() ?? '');

  /**
   * afterNextRender callbacks run only in the browser, so the session and device are not read
   * during server rendering.
   */
  constructor() {
    afterNextRender(() => {
      const user = this.session.getUser();
      // Tests for undefined and null rather than falsiness, so an `intId` of 0 is still accepted.
      if (!user || user.intId === undefined || user.intId === null) {
        void this.router.navigateByUrl('/');
        return;
      }
      this.intId = user.intId;
      this.device2.set(String(this.session.getDevice()?.platform ?? ''));
      void this.setReferralPopup();
    });
  }

  protected async setReferralPopup(): Promise<void> {
    await this.popup.load();
    // The outcome is read from the load state after the wait, so the same failure can be shown on
    // the page and reported.
    if (this.popup.failed()) this.errors.handleLoadError(this.popup.error());
  }

  protected backClicked(): void {
    this.location.back();
  }
}
