import { DOCUMENT, DestroyRef, Injectable, InjectionToken, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { AppSettings } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService, OFFLINE_TEXT } from '../../core/errors/error-handler.service';
import { expectRecord } from '../../core/errors/load-failure';
import { noteCodeLoadFailure } from '../../core/lazy/code-load-failure';
import { User, UserProfile } from '../../core/models/user.model';
import { AnalyticsService } from '../../core/phone/analytics.service';
import { ClipboardService } from '../../core/phone/clipboard.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { ShareableThingsService } from '../../core/text/shareable-things.service';
import { drawChart, setChartThousandsSeparator } from '../../shell/charts/chart';
import type { ApplyPopupData } from '../apply-popup/apply-popup.component';
import {
  KpiPerformance,
  KpiRows,
  Tile,
  defaultEarningTile,
  defaultStatsTile,
  earningTiles,
  intakeRows,
  statsTiles,
  tileChart,
} from './opportunity-stats.rules';
import { OpportunityView, getClass, isPhone, opportunityView, salesFlag, shareLinks, shareMessage, showApplyButton, statusStrip } from './opportunity-view.rules';
import { OpportunityTourService } from './tour/opportunity-tour.service';

type Rec = Record<string, any>;

/** Draws a chart into an element; the shared helper, replaceable in tests (jsdom has no canvas). */
export const DRAW_CHART = new InjectionToken<typeof drawChart>('DRAW_CHART', { providedIn: 'root', factory: () => drawChart });

export const CHART_DELAY_MS = 1500;
export const BANK_OVERLAY_DELAY_MS = 500;
export const NO_CAMPAIGN_TEXT = 'This campaign could not be loaded. Please try again.';
export const NO_STATISTICS_TEXT = 'The statistics of this campaign could not be loaded.';
export const COPIED_TEXT = 'URL Copied to Clipboard';
export const COPY_FAILED_TEXT = 'The link could not be copied. Please copy it from the box.';
export const CANNOT_SHARE_TEXT = 'Error: Cannot Share';
export const VERIFY_EMAIL_TEXT = 'Please verify your email to apply on campaign.';
export const PROFILE_PENDING_TEXT = "You cannot apply until your profile is approved - we'll email an update soon";
export const PROFILE_REJECTED_TEXT = 'Your profile is rejected, please provide valid information to apply for opportunity.';
export const RESEND_FAILED_TEXT = 'The verification e-mail could not be sent. Tap "Resend Verification Code" to try again.';
export const PROFILE_UNCONFIRMED_TEXT = 'Your profile approval could not be confirmed on this device. Please sign out and sign in again to apply.';
export const WOMEN_ONLY_TEXT = 'This campaign is open to women only.';
export const NO_BANK_RECORD_TEXT = 'Your payment methods could not be checked. Please try again.';
export const LOAD_FAILED_TEXT = 'The opportunity could not be loaded.';
export const NO_OWNER_TEXT = "The company's details of this campaign are missing. Please open the campaign again.";

/** The opportunity page's state and operations; one per page, started afresh for every campaign id. */
@Injectable()
export class OpportunityDetailStore {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly clipboard = inject(ClipboardService);
  private readonly shareSheet = inject(ShareService);
  private readonly analytics = inject(AnalyticsService);
  private readonly shareable = inject(ShareableThingsService);
  private readonly tour = inject(OpportunityTourService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly drawChart = inject(DRAW_CHART);

  readonly compaignId = signal('');
  readonly currentUser = signal<User | null>(null);
  /** The campaign as received; display forms are computed from it. */
  readonly compaignDetails = signal<Rec | false>(false);
  readonly application = signal<Rec | null>(null);
  readonly isSeeMore = signal(false);
  readonly isSales = signal(false);
  readonly isProfileVerified = signal(false);
  readonly channels = signal<string[]>([]);
  readonly device = signal('');
  readonly profile = signal<Rec | false>(false);
  readonly runStep = signal(0);
  readonly influUrlToShare = signal('');
  readonly rows = signal<KpiRows>({});
  readonly selectedEarningGraph = signal('');
  readonly selectedStatsGraph = signal('');
  readonly bankOverlayShown = signal(false);
  readonly applyOpening = signal(false);
  /** How the latest apply dialog closed (a new object each time), for the page to place the focus. */
  readonly applyClosed = signal<{ applied: boolean } | null>(null);
  readonly copying = signal(false);
  /** The failure of the latest load while no campaign is shown; null when none. */
  readonly loadError = signal<unknown>(null);
  readonly loading = signal(false);

  readonly loaded = computed(() => this.compaignDetails() !== false);
  readonly view = computed<OpportunityView | null>(() => {
    const campaign = this.compaignDetails();
    if (!campaign) return null;
    return opportunityView({ user: this.currentUser(), campaign, application: this.application() });
  });
  readonly status = computed(() => this.view()?.status ?? '');
  readonly showApplyButton = computed(() =>
    showApplyButton(this.compaignId(), this.currentUser(), AppSettings.womenOnlyCampaignId),
  );
  readonly strip = computed(() => {
    const c = this.compaignDetails();
    return c ? statusStrip(c['status']) : null;
  });
  readonly anchorClass = computed(() => getClass(this.runStep()));
  readonly videoHowToEarn = computed(() =>
    (AppSettings.videoHowToEarnCampaignIds as readonly string[]).includes(this.compaignId()),
  );
  private readonly customKpiName = computed(() => {
    const c = this.compaignDetails();
    const name = c ? c['campaignTracking']?.['customKpiName'] : '';
    return typeof name === 'string' ? name : '';
  });
  readonly earningTiles = computed<Tile[]>(() => (this.status() === 'accepted' ? earningTiles(this.rows(), this.customKpiName()) : []));
  readonly statsTiles = computed<Tile[]>(() => (this.status() === 'accepted' ? statsTiles(this.rows(), this.customKpiName()) : []));
  readonly showKeyLink = computed(() => {
    const c = this.compaignDetails();
    return (
      !!c &&
      !(AppSettings.videoCampaignIds as readonly string[]).includes(this.compaignId()) &&
      this.influUrlToShare() !== '' &&
      c['status'] === 'accepted' &&
      c['isActive'] === true
    );
  });
  readonly shareMessageText = computed(() => {
    const c = this.compaignDetails();
    return shareMessage(this.influUrlToShare(), c ? c['campaignTracking'] : null);
  });
  readonly shareLinks = computed(() => {
    const c = this.compaignDetails();
    return shareLinks(this.influUrlToShare(), c || {}, AppSettings);
  });
  readonly onPhone = computed(() => isPhone(this.device()));

  // Each campaign id opened is a visit of its own: replies and timers of an older one are dropped.
  private visit = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** Opening the page for one campaign id (again when the route names another one). */
  open(compaignId: string): void {
    this.leave();
    this.visit++;
    this.resetState();
    const device = this.session.getDevice();
    this.device.set(typeof device?.platform === 'string' ? device.platform : '');
    setChartThousandsSeparator(',');
    const profiles = this.session.getGenericJSON<UserProfile[]>('userProfile');
    const first = Array.isArray(profiles) ? profiles[0] : undefined;
    this.isProfileVerified.set(!!first && first.validated === 'validated');
    const channels = first?.influencer?.['channels'];
    this.channels.set(Array.isArray(channels) ? channels : []);
    this.currentUser.set(this.session.getGenericJSON<User>('user'));
    this.compaignId.set(compaignId);
    if (this.currentUser()) void this.getCampaignDetails();
    else void this.getCampaignDetailsForPublicUser();
  }

  private resetState(): void {
    this.compaignDetails.set(false);
    this.application.set(null);
    this.isSeeMore.set(false);
    this.isSales.set(false);
    this.profile.set(false);
    this.runStep.set(0);
    this.influUrlToShare.set('');
    this.rows.set({});
    this.selectedEarningGraph.set('');
    this.selectedStatsGraph.set('');
    this.bankOverlayShown.set(false);
    this.applyOpening.set(false);
    this.copying.set(false);
    this.loadError.set(null);
    this.loading.set(false);
  }

  /** Ends what belongs to the visit: its timers and its tour. */
  private leave(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.runStep() !== 0 || this.tour.isRunning()) this.tour.close();
  }

  private later(fn: () => void, ms: number): void {
    const visit = this.visit;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (visit === this.visit) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Opens the page's load again after a failure (Try again). */
  retryLoad(): void {
    if (this.currentUser()) void this.getCampaignDetails();
    else void this.getCampaignDetailsForPublicUser();
  }

  async getCampaignDetails(): Promise<void> {
    const visit = this.visit;
    const id = this.compaignId();
    this.loading.set(true);
    try {
      const reply = await this.campaignsApi.getDetailedCompaignForInfluencer(id);
      if (visit !== this.visit) return;
      const campaign = expectRecord<Rec>(reply?.compaigns, 'campaign');
      this.settleLoad();
      const user = this.currentUser();
      this.application.set(user?.defaultProfileType === 'marketer' ? null : (campaign['applicants'] ?? null));
      this.compaignDetails.set(campaign);
      const view = this.view()!;
      if (view.viewer === 'business') {
        this.isSeeMore.set(true);
        return;
      }
      if (view.tour) this.startTour();
      else if (!view.status) this.tour.close();
      if (view.expanded) this.isSeeMore.set(true);
      if (view.tracking) {
        if (salesFlag(campaign['campaignTracking']?.kpis, id, AppSettings.platformSalesCampaignIds)) this.isSales.set(true);
        void this.getCampaignTrackingInfo();
        void this.getCampaignTrackingInfoVer2();
      }
      const business = reply?.profile?.business;
      this.profile.set(business && typeof business === 'object' ? business : false);
    } catch (e) {
      if (visit === this.visit) this.loadFailed(e);
    }
  }

  async getCampaignDetailsForPublicUser(): Promise<void> {
    const visit = this.visit;
    this.loading.set(true);
    try {
      const reply = await this.campaignsApi.getPublicCampagin(this.compaignId());
      if (visit !== this.visit) return;
      const campaign = expectRecord<Rec>(reply?.campaign, 'campaign');
      this.settleLoad();
      this.compaignDetails.set(campaign);
      this.isSeeMore.set(true);
    } catch (e) {
      if (visit === this.visit) this.loadFailed(e);
    }
  }

  private settleLoad(): void {
    this.loading.set(false);
    this.loadError.set(null);
  }

  /** A page already shown (a reload after applying) stays as it was; an empty one says so in place. */
  private loadFailed(error: unknown): void {
    this.loading.set(false);
    if (this.loaded()) {
      this.errors.handleServiceError(error);
      return;
    }
    this.errors.handleLoadError(error);
    this.loadError.set(error);
  }

  // Guided tour

  private startTour(): void {
    if (this.tour.isRunning()) return;
    this.runStep.set(1);
    const visit = this.visit;
    // The anchors are drawn with this reply, so the tour starts once they are on the page.
    afterNextRender(
      () => {
        if (visit !== this.visit) return;
        void this.tour
          .start({ onStep: (step) => this.onStep(step), onDone: () => this.onDone() })
          .then((started) => {
            if (!started && visit === this.visit) this.runStep.set(0);
          })
          .catch(() => {
            // The tour's code did not load (no network): the page goes on without it.
            if (visit === this.visit) this.runStep.set(0);
            void this.errors.showError(OFFLINE_TEXT);
          });
      },
      { injector: this.injector },
    );
    void this.changeApplicantTourStatus();
  }

  async changeApplicantTourStatus(): Promise<void> {
    try {
      await this.campaignsApi.changeApplicantTourStatus(this.compaignId(), String(this.currentUser()?._id ?? ''), true);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  onStep(step: number): void {
    this.runStep.set(step);
  }

  onDone(): void {
    this.runStep.set(0);
  }

  toggleSeeMore(): void {
    this.isSeeMore.update((v) => !v);
  }

  // Statistics

  async getCampaignTrackingInfo(): Promise<void> {
    const visit = this.visit;
    try {
      const reply = await this.campaignsApi.getCampaignTrackingInfo(this.compaignId());
      if (visit !== this.visit) return;
      const link = reply?.influUrlToShare;
      this.influUrlToShare.set(typeof link === 'string' ? link : '');
    } catch (e) {
      if (visit !== this.visit) return;
      console.error('Tracking info failed', e);
      this.errors.handleServiceError(e);
    }
  }

  async getCampaignTrackingInfoVer2(): Promise<void> {
    const visit = this.visit;
    try {
      const reply = await this.campaignsApi.getCampaignTrackingForInfluencerVer2(this.compaignId());
      if (visit !== this.visit) return;
      if (!Array.isArray(reply?.data)) throw new Error(NO_STATISTICS_TEXT);
      const rows = intakeRows(reply.data);
      this.rows.set(rows);
      this.isSeeMore.set(Object.keys(rows).length === 0);
      this.later(() => this.showCharts(), CHART_DELAY_MS);
    } catch (e) {
      if (visit === this.visit) this.errors.handleServiceError(e);
    }
  }

  /** The default tiles of each card, where the user has not picked one already. */
  showCharts(): void {
    const earning = this.selectedEarningGraph() ? null : defaultEarningTile(this.earningTiles());
    if (earning) this.drawEarningsChart(earning);
    const stats = this.selectedStatsGraph() ? null : defaultStatsTile(this.statsTiles());
    if (stats) this.drawStatsChart(stats);
  }

  drawEarningsChart(tile: Tile): void {
    this.selectedEarningGraph.set(tile.key);
    this.draw('earnings-chart', this.rows()[tile.row], 'earning', tile.label);
  }

  drawStatsChart(tile: Tile): void {
    this.selectedStatsGraph.set(tile.key);
    this.draw('stats-chart', this.rows()[tile.row], 'count', tile.label);
  }

  private draw(area: string, row: KpiPerformance | undefined, kind: 'earning' | 'count', label: string): void {
    const element = this.document.getElementById(area);
    if (!row || !element) return;
    void this.drawChart(element, tileChart(row, kind, label, this.shareable.getFormatedDate)).catch((e) =>
      this.errors.handleServiceError(e),
    );
  }

  // Link sharing

  async copyUrl(): Promise<void> {
    if (this.copying()) return; // one tap, one tracking entry
    this.copying.set(true);
    const copied = await this.clipboard.copy(this.influUrlToShare()).finally(() => this.copying.set(false));
    if (!copied) {
      void this.errors.showError(COPY_FAILED_TEXT);
      return;
    }
    void this.errors.showMessage(COPIED_TEXT);
    void this.addLinkCopyTracking();
    this.sendCopiedEvent();
  }

  async share(link: string): Promise<void> {
    const message = shareMessage(link, this.campaignTracking());
    if (this.shareSheet.available) void this.shareSheet.share({ text: message, title: '', url: '', dialogTitle: 'Pick an app' });
    this.sendCopiedEvent();
  }

  /** The direct network shares go through the share sheet, the one share service on the phone. */
  async fbShare(link: string): Promise<void> {
    await this.shareTo(link);
  }

  async twitterShare(link: string): Promise<void> {
    await this.shareTo(link);
  }

  async instagramShare(link: string): Promise<void> {
    await this.shareTo(link);
  }

  private async shareTo(link: string): Promise<void> {
    const message = shareMessage(link, this.campaignTracking());
    const outcome = this.shareSheet.available ? this.shareSheet.share({ text: message }) : null;
    this.sendCopiedEvent();
    if ((await outcome) === 'failed') this.document.defaultView?.alert(CANNOT_SHARE_TEXT);
  }

  async addLinkCopyTracking(): Promise<void> {
    try {
      await this.campaignsApi.addLinkCopyTracking(this.compaignId());
      console.log('Add link copy entry to tracking collection.');
    } catch (e) {
      console.error('Error in add link copy entry in tracking', e);
    }
  }

  private campaignTracking(): Rec | null {
    const c = this.compaignDetails();
    return c ? c['campaignTracking'] : null;
  }

  private sendCopiedEvent(): void {
    const c = this.compaignDetails();
    this.analytics.event('copiedUrl', { event_category: c ? c['title'] : '', event_label: this.currentUser()?.email ?? '' });
  }

  // Applying

  addApply(): void {
    const user = this.currentUser();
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
      void this.users.resendVerificationEmail({ email }).catch(() => this.errors.showError(RESEND_FAILED_TEXT));
      void this.router.navigateByUrl('verify-account/influencer');
      void this.errors.showError(VERIFY_EMAIL_TEXT);
      return;
    }
    // The checks below need the campaign: Apply is only shown once it has loaded.
    const campaign = this.compaignDetails();
    if (!campaign) return;
    if (!this.showApplyButton()) {
      void this.errors.showError(WOMEN_ONLY_TEXT);
      return;
    }
    if (this.isProfileVerified()) {
      if (campaign['showBankPopup']) void this.getBankDetails();
      else void this.openApplyPopup();
      return;
    }
    if (user.currentProfileStatus === 'pending') void this.errors.showError(PROFILE_PENDING_TEXT);
    else if (user.currentProfileStatus === 'rejected') void this.errors.showError(PROFILE_REJECTED_TEXT);
    // The stored profile and the user disagree (or say nothing): a tap must still say what to do.
    else void this.errors.showError(PROFILE_UNCONFIRMED_TEXT);
  }

  async getBankDetails(): Promise<void> {
    const visit = this.visit;
    try {
      const reply = await this.users.checkUserBankDetails();
      if (visit !== this.visit) return;
      const first = Array.isArray(reply) ? reply[0] : undefined;
      if (!first) {
        void this.errors.showError(NO_BANK_RECORD_TEXT);
        return;
      }
      if (Array.isArray(first.bank) ? first.bank.length > 0 : Number(first.bank?.length) > 0) void this.openApplyPopup();
      else this.later(() => this.bankOverlayShown.set(true), BANK_OVERLAY_DELAY_MS);
    } catch (e) {
      if (visit === this.visit) this.errors.handleServiceError(e);
    }
  }

  async openApplyPopup(): Promise<void> {
    const campaign = this.compaignDetails();
    if (!campaign || this.applyOpening()) return;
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
    const profile = this.profile();
    if (applyLayout(campaign) === 'standard' && !profile) {
      void this.errors.showError(NO_OWNER_TEXT);
      return;
    }
    const visit = this.visit;
    const data: ApplyPopupData = { profile: profile || {}, compaignId: this.compaignId(), questions: campaign['questions'] ?? [], campaign };
    this.applyOpening.set(true);
    const ref = this.dialog.open(ApplyPopupComponent, { width: '600px', panelClass: 'full-width-dialog', data });
    ref.afterClosed().subscribe((result) => {
      if (visit !== this.visit) return;
      this.applyOpening.set(false);
      this.applyClosed.set({ applied: result === true });
      if (result === true) void this.getCampaignDetails();
    });
  }

  openBankScreen(): void {
    this.bankOverlayShown.set(false);
    const currentUrl = this.router.url;
    void this.router.navigate(['/add-bank-account'], { queryParams: { returnUrl: currentUrl } });
  }

  closeBankOverlay(): void {
    this.bankOverlayShown.set(false);
  }
}
