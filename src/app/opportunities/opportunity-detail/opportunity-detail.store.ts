/*
 * Holds the state of one campaign page in signals and loads the campaign into it. open() ends the
 * previous visit, raises the visit number, clears the state, reads device, profile and user from
 * the session, then picks the signed-in or the public load. A load stores the campaign as
 * received, and view, status and strip are computed from it. The tour, sharing and applying parts
 * get the store itself as their visit, so they read the same campaign and id. Both loads compare
 * the visit number after their await, which drops a reply meant for a campaign already left.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

import { AppSettings } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectRecord } from '../../core/errors/load-failure';
import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { setChartThousandsSeparator } from '../../shell/charts/chart';
import { ApplyVisit, OpportunityApply } from './opportunity-apply';
import { OpportunitySharing } from './opportunity-sharing';
import { OpportunityTourCharts } from './opportunity-tour-charts';
import { Rec } from './opportunity-visit';
import {
  OpportunityView,
  isPhone,
  opportunityView,
  salesFlag,
  statusStrip,
} from './opportunity-view.rules';

export const LOAD_FAILED_TEXT = 'The opportunity could not be loaded.';

/**
 * The opportunity page's view and its load; one per page, started afresh for every campaign id.
 * The tour and charts, the link sharing and applying are its parts.
 */
@Injectable()
export class OpportunityDetailStore implements ApplyVisit {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);

  readonly compaignId = signal('');
  readonly currentUser = signal<User | null>(null);
  /** The campaign as received; display forms are computed from it. */
  readonly compaignDetails = signal<Rec | false>(false);
  /**
   * Taken from the reply's applicants; stays null for a marketer and for a public visitor.
   */
  readonly application = signal<Rec | null>(null);
  readonly isSeeMore = signal(false);
  readonly isSales = signal(false);
  readonly isProfileVerified = signal(false);
  readonly channels = signal<string[]>([]);
  readonly device = signal('');
  readonly profile = signal<Rec | false>(false);
  /** The failure of the latest load while no campaign is shown; null when none. */
  readonly loadError = signal<unknown>(null);
  readonly loading = signal(false);

  readonly loaded = computed(() => this.compaignDetails() !== false);
  readonly view = computed<OpportunityView | null>(() => {
    const campaign = this.compaignDetails();
    if (!campaign) return null;
    return opportunityView({ user: this.currentUser(), campaign, application: this.application() });
  });
  /**
   * Empty until a campaign is loaded, so comparisons with 'accepted' are false before then.
   */
  readonly status = computed(() => this.view()?.status ?? '');
  readonly strip = computed(() => {
    const c = this.compaignDetails();
    return c ? statusStrip(c['status']) : null;
  });
  readonly videoHowToEarn = computed(() =>
    (AppSettings.videoHowToEarnCampaignIds as readonly string[]).includes(this.compaignId()),
  );
  readonly onPhone = computed(() => isPhone(this.device()));

  /**
   * Field initialisers run in the store's injection context, which lets the parts call inject()
   * themselves.
   */
  readonly tourCharts = new OpportunityTourCharts(this);
  readonly sharing = new OpportunitySharing(this);
  readonly applying = new OpportunityApply(this);

  // Each campaign id opened is a visit of its own: replies and timers of an older one are dropped.
  private visit = 0;
  /**
   * Pending timers of the current visit, kept so that leave() can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  currentVisit(): number {
    return this.visit;
  }

  /** Opening the page for one campaign id (again when the route names another one). */
  open(compaignId: string): void {
    // Must come before resetState(): leaving reads the tour's runStep to decide whether to close
    // it, and the reset puts that step back to 0.
    this.leave();
    // From here on, older work is stale: a load that began in visit 1 finds 2 after its await and
    // returns without writing.
    this.visit++;
    this.resetState();
    const device = this.session.getDevice();
    this.device.set(typeof device?.platform === 'string' ? device.platform : '');
    setChartThousandsSeparator(',');
    const profiles = this.session.getGenericJSON<UserProfile[]>('userProfile');
    // Only the first stored profile counts. Without one the user is unverified and has no
    // channels.
    const first = Array.isArray(profiles) ? profiles[0] : undefined;
    this.isProfileVerified.set(!!first && first.validated === 'validated');
    const channels = first?.influencer?.['channels'];
    this.channels.set(Array.isArray(channels) ? channels : []);
    // User and id are set before the load starts, because the user decides which load runs and
    // both loads read the id.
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
    this.tourCharts.reset();
    this.sharing.reset();
    this.applying.reset();
    this.loadError.set(null);
    // A dropped reply returns without touching this flag, so the flag of an abandoned load is
    // cleared here.
    this.loading.set(false);
  }

  /** Ends what belongs to the visit: its timers and its tour. */
  private leave(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tourCharts.leave();
  }

  /**
   * Runs fn after ms milliseconds unless the visit has ended by then. The timer removes itself
   * from the set when it fires, so the set holds pending ones only.
   */
  later(fn: () => void, ms: number): void {
    const visit = this.visit;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (visit === this.visit) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Opens the page's load again after a failure (Try again). */
  retryLoad(): void {
    // The visit number and the state stay as they are; the user read by open() decides again
    // between the two loads.
    if (this.currentUser()) void this.getCampaignDetails();
    else void this.getCampaignDetailsForPublicUser();
  }

  /**
   * Loads the campaign for a signed-in user, then lets the computed view decide on tour, expansion
   * and tracking. Errors thrown after the campaign is set also end in the catch, where
   * loadFailed() treats them as a failure on a page already shown.
   */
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
      this.application.set(
        user?.defaultProfileType === 'marketer' ? null : (campaign['applicants'] ?? null),
      );
      this.compaignDetails.set(campaign);
      // Not null, since the campaign was set just above; the application is set by now too, so the
      // view is worked out from both.
      const view = this.view()!;
      // A business viewer gets the expanded page and nothing further: no tour, no tracking calls,
      // and profile stays false.
      if (view.viewer === 'business') {
        this.isSeeMore.set(true);
        return;
      }
      if (view.tour) this.tourCharts.startTour();
      else if (!view.status) this.tourCharts.closeTour();
      if (view.expanded) this.isSeeMore.set(true);
      if (view.tracking) {
        if (salesFlag(campaign['campaignTracking']?.kpis, id, AppSettings.platformSalesCampaignIds))
          this.isSales.set(true);
        // Neither call is awaited, so the page does not wait for links or statistics, and each
        // handles its own failure. The second sets isSeeMore again when its rows arrive,
        // overriding the value chosen above.
        void this.sharing.getCampaignTrackingInfo();
        void this.tourCharts.getCampaignTrackingInfoVer2();
      }
      // A missing or non-object business leaves profile at false.
      const business = (reply.profile as { business?: unknown } | null | undefined)?.business;
      this.profile.set(business && typeof business === 'object' ? business : false);
    } catch (e) {
      if (visit === this.visit) this.loadFailed(e);
    }
  }

  /**
   * Load for a visitor without a stored user: the page is expanded at once, with no application,
   * tour or tracking.
   */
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

  /**
   * Called once the reply has given a campaign record, so an earlier error disappears only when
   * there is something to show.
   */
  private settleLoad(): void {
    this.loading.set(false);
    this.loadError.set(null);
  }

  /** A page already shown (a reload after applying) stays as it was; an empty one says so in place. */
  private loadFailed(error: unknown): void {
    this.loading.set(false);
    // open() clears the campaign, so this is true only when the current visit has already received
    // one.
    if (this.loaded()) {
      this.errors.handleServiceError(error);
      return;
    }
    this.errors.handleLoadError(error);
    this.loadError.set(error);
  }

  toggleSeeMore(): void {
    this.isSeeMore.update((v) => !v);
  }
}
