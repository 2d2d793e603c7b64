/*
 * Decides what a tap on Apply leads to: another page, a message, the payment overlay or the
 * application dialog. addApply checks the account, then the campaign, then the profile, and stops
 * at the first check that fails; a payout campaign goes through getBankDetails before
 * openApplyPopup. The visit object supplies user, campaign and profile. Its currentVisit value is
 * noted before a wait and compared afterwards, so a late bank reply or dialog closing does not act
 * on a different visit.
 */
import { Signal, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { AppSettings } from '../../../environments/environment';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService, OFFLINE_TEXT } from '../../core/errors/error-handler.service';
import { noteCodeLoadFailure } from '../../core/lazy/code-load-failure';
import { SessionManagerService } from '../../core/session/session-manager.service';
import type { ApplyPopupData } from '../apply-popup/apply-popup.component';
import { OpportunityVisit, Rec } from './opportunity-visit';
import { showApplyButton } from './opportunity-view.rules';

export const BANK_OVERLAY_DELAY_MS = 500;
export const VERIFY_EMAIL_TEXT = 'Please verify your email to apply on campaign.';
export const PROFILE_PENDING_TEXT =
  "You cannot apply until your profile is approved - we'll email an update soon";
export const PROFILE_REJECTED_TEXT =
  'Your profile is rejected, please provide valid information to apply for opportunity.';
export const RESEND_FAILED_TEXT =
  'The verification e-mail could not be sent. Tap "Resend Verification Code" to try again.';
export const PROFILE_UNCONFIRMED_TEXT =
  'Your profile approval could not be confirmed on this device. Please sign out and sign in again to apply.';
export const WOMEN_ONLY_TEXT = 'This campaign is open to women only.';
export const NO_BANK_RECORD_TEXT = 'Your payment methods could not be checked. Please try again.';
export const NO_OWNER_TEXT =
  "The company's details of this campaign are missing. Please open the campaign again.";

/** What applying reads beyond the visit: the stored profile, the company, and the reload after applying. */
export interface ApplyVisit extends OpportunityVisit {
  readonly isProfileVerified: Signal<boolean>;
  readonly profile: Signal<Rec | false>;
  getCampaignDetails(): Promise<void>;
}

/** Apply: its checks, the payment-method overlay and the dialog; made by the page's store in its injection context. */
export class OpportunityApply {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);

  readonly bankOverlayShown = signal(false);
  readonly applyOpening = signal(false);
  /** How the latest apply dialog closed (a new object each time), for the page to place the focus. */
  readonly applyClosed = signal<{ applied: boolean } | null>(null);
  /**
   * Lazy on purpose: a computed first runs when it is read, by which time the constructor has
   * stored visit. Reading this.visit directly in a field initializer could come too early.
   */
  readonly showApplyButton = computed(() =>
    showApplyButton(
      this.visit.compaignId(),
      this.visit.currentUser(),
      AppSettings.womenOnlyCampaignId,
    ),
  );

  constructor(private readonly visit: ApplyVisit) {}

  reset(): void {
    this.bankOverlayShown.set(false);
    this.applyOpening.set(false);
  }

  addApply(): void {
    const user = this.visit.currentUser();
    // Comes before the e-mail check, so a marketer goes home whether or not the address is
    // verified.
    if (user?.defaultProfileType === 'marketer') {
      void this.router.navigateByUrl('home');
      return;
    }
    if (!user) {
      void this.router.navigateByUrl('user-type');
      return;
    }
    if (!user.isEmailVerified) {
      const email = String(user.email ?? '');
      this.session.setRaw('email', email);
      // Not awaited, so the move to the verification page does not wait for the mail request. The
      // catch turns a failed request into a second message after the one below.
      void this.users
        .resendVerificationEmail({ email })
        .catch(() => this.errors.showError(RESEND_FAILED_TEXT));
      void this.router.navigateByUrl('verify-account/influencer');
      void this.errors.showError(VERIFY_EMAIL_TEXT);
      return;
    }
    // The checks below need the campaign: Apply is only shown once it has loaded.
    const campaign = this.visit.compaignDetails();
    if (!campaign) return;
    // Refuses in the action itself, ahead of the profile checks, so a verified profile does not
    // get round it.
    if (!this.showApplyButton()) {
      void this.errors.showError(WOMEN_ONLY_TEXT);
      return;
    }
    if (this.visit.isProfileVerified()) {
      if (campaign['showBankPopup']) void this.getBankDetails();
      else void this.openApplyPopup();
      return;
    }
    if (user.currentProfileStatus === 'pending') void this.errors.showError(PROFILE_PENDING_TEXT);
    else if (user.currentProfileStatus === 'rejected')
      void this.errors.showError(PROFILE_REJECTED_TEXT);
    // The stored profile and the user disagree (or say nothing): a tap must still say what to do.
    else void this.errors.showError(PROFILE_UNCONFIRMED_TEXT);
  }

  async getBankDetails(): Promise<void> {
    const visit = this.visit.currentVisit();
    try {
      const reply = await this.users.checkUserBankDetails();
      if (visit !== this.visit.currentVisit()) return;
      // Two kinds of "nothing" differ here: a reply of [] has no record and gives a message, while
      // [{ bank: [] }] has a record without accounts and leads to the overlay.
      const first = reply[0];
      if (!first) {
        void this.errors.showError(NO_BANK_RECORD_TEXT);
        return;
      }
      // A missing bank list counts as length 0. One account or more goes straight to the dialog.
      if ((first.bank?.length ?? 0) > 0) void this.openApplyPopup();
      else this.visit.later(() => this.bankOverlayShown.set(true), BANK_OVERLAY_DELAY_MS);
    } catch (e) {
      // A failure that belongs to an earlier visit is dropped without a message.
      if (visit === this.visit.currentVisit()) this.errors.handleServiceError(e);
    }
  }

  async openApplyPopup(): Promise<void> {
    const campaign = this.visit.compaignDetails();
    if (!campaign || this.applyOpening()) return;
    // A type-only reference, which loads nothing; the dialog's code is fetched by the import()
    // below.
    let popup: typeof import('../apply-popup/apply-popup.component');
    try {
      popup = await import('../apply-popup/apply-popup.component');
    } catch (e) {
      // The dialog's code did not load; the next tap on Apply tries again (in Chromium, once the
      // next navigation has loaded the app afresh).
      noteCodeLoadFailure(e);
      void this.errors.showError(OFFLINE_TEXT);
      return;
    }
    const { ApplyPopupComponent, applyLayout } = popup;
    const profile = this.visit.profile();
    // Only the standard layout insists on the company's profile. Other layouts go on without it
    // and receive {} in place of false.
    if (applyLayout(campaign) === 'standard' && !profile) {
      void this.errors.showError(NO_OWNER_TEXT);
      return;
    }
    const visit = this.visit.currentVisit();
    const data: ApplyPopupData = {
      profile: profile || {},
      compaignId: this.visit.compaignId(),
      questions: campaign['questions'] ?? [],
      campaign,
    };
    // Stays true while the dialog is open, which makes a further call return at the top of this
    // method.
    this.applyOpening.set(true);
    const ref = this.dialog.open(ApplyPopupComponent, {
      width: '600px',
      panelClass: 'full-width-dialog',
      data,
    });
    ref.afterClosed().subscribe((result) => {
      if (visit !== this.visit.currentVisit()) return;
      this.applyOpening.set(false);
      // Anything but true, such as the undefined of a dismissed dialog, counts as not applied and
      // causes no reload.
      this.applyClosed.set({ applied: result === true });
      if (result === true) void this.visit.getCampaignDetails();
    });
  }

  openBankScreen(): void {
    this.bankOverlayShown.set(false);
    // Read before navigating, so returnUrl names this page and not the bank form.
    const currentUrl = this.router.url;
    void this.router.navigate(['/add-bank-account'], { queryParams: { returnUrl: currentUrl } });
  }

  closeBankOverlay(): void {
    this.bankOverlayShown.set(false);
  }
}
