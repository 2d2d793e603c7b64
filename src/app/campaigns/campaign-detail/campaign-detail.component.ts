/*
 * Loads one campaign for its business's page and lets the user publish it or share its link. On
 * init the id goes into the store and a load starts; the reply lands in the store's campaign
 * signal, from which the notice, description preview, share text and share links are computed. A
 * campaign with active tracking also starts two statistics requests, one of them through the
 * store. Publishing ends with a fresh load, so the page shows the status the server then reports.
 * The store is provided by this component, so it lives as long as the page and child components
 * that inject it get the same instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatChipsModule } from '@angular/material/chips';
import { MatDialog } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faFacebookF,
  faInstagram,
  faLinkedinIn,
  faPinterestP,
  faTwitter,
  faWhatsapp,
} from '@fortawesome/free-brands-svg-icons';
import {
  faBullhorn,
  faChevronRight,
  faClock,
  faLink,
  faUsers,
} from '@fortawesome/free-solid-svg-icons';

import { Environment } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectRecord } from '../../core/errors/load-failure';
import { serviceLabel, serviceLabels } from '../../core/options/service-labels';
import { ClipboardService } from '../../core/phone/clipboard.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { setChartThousandsSeparator } from '../../shell/charts/chart';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { CampaignStatsComponent } from '../campaign-stats/campaign-stats.component';
import { CampaignStatusBadgeComponent } from '../shared/campaign-status-badge.component';
import {
  DEFAULT_BANNER,
  descriptionPreview,
  formatDayMonthYear,
  statusNotice,
} from '../shared/campaign-status.rules';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';
import { CampaignDetailStore, DetailedCampaign } from './campaign-detail.store';

export const PUBLISHED_TEXT = 'Your campaign will be available to influencers after review.';
export const PROFILE_REJECTED_TEXT = 'You Profile is Rejected';
export const COPIED_TEXT = 'URL Copied to Clipboard';
export const COPY_FAILED_TEXT =
  'The link could not be copied. Please select it and copy it yourself.';
export const SHARE_FAILED_TEXT = 'Error: Cannot Share';
export const LOAD_FAILED_TEXT = 'The campaign could not be loaded.';

/**
 * Bare addresses: shareLinks adds the "?" and the encoded query to each.
 */
const LINKEDIN_SHARE = 'https://www.linkedin.com/shareArticle';
const PINTEREST_PIN = 'https://www.pinterest.com/pin/create/link/';
const TWITTER_INTENT = 'https://twitter.com/intent/tweet';

const FAQS = [
  {
    question: 'How to increase the number of influencers on this campaign?',
    answer:
      'You need to change your package. Please contact Tavix business support team with your needs. Note, you may need to Top Up your Pocket before the increase can be activated.',
  },
  {
    question: 'How many influencers can be awarded a campaign?',
    answer:
      'The number of awardees is based on your selected package with Tavix. For example, the current fixed package options are 50, 100 and 200 influencers per campaign.',
  },
  {
    question: 'How can i see the performance of individual influencers on this campaign?',
    answer:
      'View each influencer’s campaign performance by going to the Campaign Influencers page.',
  },
];

/** A business's page for one of its campaigns. */
@Component({
  selector: 'app-campaign-detail',
  imports: [
    MatButtonModule,
    MatChipsModule,
    MatExpansionModule,
    RouterLink,
    FaIconComponent,
    CampaignStatsComponent,
    CampaignStatusBadgeComponent,
    FallbackSrcDirective,
    LoadFailedComponent,
  ],
  providers: [CampaignDetailStore],
  templateUrl: './campaign-detail.component.html',
  styleUrl: './campaign-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignDetailComponent implements OnInit {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly clipboard = inject(ClipboardService);
  private readonly shareSheet = inject(ShareService);
  private readonly dialog = inject(MatDialog);
  protected readonly store = inject(CampaignDetailStore);

  /**
   * Has the same name as the :compaignId parameter in the routes, because the router's input
   * binding matches by name. It is '' until set, so it is read from ngOnInit on and not while the
   * class is being built.
   */
  readonly compaignId = input('');

  protected readonly icons = {
    faBullhorn,
    faChevronRight,
    faClock,
    faLink,
    faUsers,
    faFacebookF,
    faInstagram,
    faLinkedinIn,
    faPinterestP,
    faTwitter,
    faWhatsapp,
  };
  protected readonly faqs = FAQS;
  protected readonly loadFailedText = LOAD_FAILED_TEXT;
  protected readonly defaultBanner = DEFAULT_BANNER;
  protected readonly textFromKey = serviceLabels({ beigo: 'Bigo' });
  protected readonly label = (code: string) => serviceLabel(this.textFromKey, code);

  /**
   * The store's own signal, not a copy: setting it here also changes what the store and the
   * statistics cards read.
   */
  protected readonly compaignDetails = this.store.compaignDetails;
  protected readonly device = signal('');
  protected readonly isSales = signal(false);
  protected readonly isSeeMore = signal(false);
  protected readonly linkToShare = signal('');
  protected readonly publishing = signal(false);
  protected readonly copying = signal(false);
  /** The failure of the latest load while no campaign is shown; null when none. */
  protected readonly loadError = signal<unknown>(null);
  /**
   * True from the start of a load until the latest one settles; an outdated load leaves it alone.
   */
  protected readonly loading = signal(false);
  /**
   * Number of the latest load. Each load keeps its own number and compares it after waiting, to
   * learn whether a newer one has started.
   */
  private loadRun = 0;
  /**
   * Read once in ngOnInit; publish() looks here for a rejected profile.
   */
  private currentUser: { currentProfileStatus?: string } | null = null;
  private readonly updateBody: { compaignId?: string } = {};

  protected readonly notice = computed(() => statusNotice(this.compaignDetails()?.status));
  protected readonly isDraft = computed(() => this.compaignDetails()?.status === 'drafted');
  protected readonly isPhone = computed(
    () => this.device() === 'Android' || this.device() === 'iOS',
  );
  /**
   * An empty platform counts as a browser. With any value other than '', 'Android' or 'iOS', both
   * this and isPhone are false.
   */
  protected readonly isBrowser = computed(() => this.device() === '');
  protected readonly preview = computed(() => descriptionPreview(this.compaignDetails()?.details));
  /** A description with nothing cut is shown whole, its skills with it. */
  protected readonly expanded = computed(() => this.isSeeMore() || !this.preview().cut);
  /**
   * The link framed by the campaign's own texts, joined without added spaces: "Buy at " + link + "
   * today" needs its blanks in the texts themselves. A missing text counts as ''.
   */
  protected readonly shareMessage = computed(() => {
    const tracking = this.compaignDetails()?.campaignTracking;
    return `${tracking?.preLinkText || ''}${this.linkToShare()}${tracking?.postLinkText || ''}`;
  });
  /**
   * Values put into a query here are encoded first, so a title such as "A & B" becomes
   * "A%20%26%20B" and its "&" does not start a new parameter. The share service gets the plain
   * link and builds its own addresses. A missing title or description is sent as ''.
   */
  protected readonly shareLinks = computed(() => {
    const link = this.linkToShare();
    const campaign = this.compaignDetails();
    const q = encodeURIComponent;
    return {
      facebook: this.shareSheet.facebookLink(link),
      twitter: `${TWITTER_INTENT}?text=${q(link)}`,
      whatsapp: this.shareSheet.whatsAppLink(link),
      linkedin: `${LINKEDIN_SHARE}?mini=true&title=${q(campaign?.title ?? '')}&summary=${q(campaign?.description ?? '')}&url=${q(link)}`,
      pinterest: `${PINTEREST_PIN}?url=${q(link)}&&description=${q(link)}`,
    };
  });

  /**
   * The store needs the id before the load starts: its statistics request reads the id from there,
   * while the detail request takes it from the input.
   */
  ngOnInit(): void {
    this.device.set(this.session.getDevice()?.platform ?? '');
    setChartThousandsSeparator(',');
    this.currentUser = this.session.getGenericJSON('user');
    this.store.compaignId.set(this.compaignId());
    void this.getCompaignDetails();
  }

  /**
   * Loads the campaign and fills the page, unless a newer load has begun meanwhile. If run 1 is
   * still waiting when publish() starts run 2, a late reply to run 1 finds 1 !== 2 and is dropped.
   * A failed request is handled here and not rethrown, so publish() does not report it a second
   * time.
   */
  async getCompaignDetails(): Promise<void> {
    const id = this.compaignId();
    const run = ++this.loadRun;
    this.loading.set(true);
    let record: DetailedCampaign;
    try {
      const reply = await this.campaigns.getDetailedCompaign(id, undefined);
      // Kept inside the try, so whatever this check throws takes the same path as a failed
      // request.
      record = expectRecord<DetailedCampaign>(reply?.['compaigns'], 'campaign');
    } catch (e) {
      // An outdated failure is dropped too, and loading stays true because the newer load will
      // clear it.
      if (run !== this.loadRun) return;
      this.loading.set(false);
      // A page already shown stays as it was; a page with nothing to show says so in place.
      if (this.compaignDetails()) {
        this.errors.handleServiceError(e);
      } else {
        this.errors.handleLoadError(e);
        this.loadError.set(e);
      }
      return;
    }
    // Only the latest load fills the page.
    if (run !== this.loadRun) return;
    this.loading.set(false);
    this.loadError.set(null);
    // A shallow copy, so the two fields replaced below do not change the record in the reply.
    const campaign: DetailedCampaign = { ...record };
    // A non-empty longDescription takes the place of details, which is the field the preview
    // reads. With '' or no longDescription, details stays as it came.
    if (typeof campaign.longDescription === 'string' && campaign.longDescription !== '')
      campaign.details = campaign.longDescription;
    // The formatted text replaces the date of the reply, so readers of the store no longer find
    // the raw value there.
    campaign.acceptingApplicationTill = formatDayMonthYear(campaign.acceptingApplicationTill);
    // Built from the id in the reply: campaign "c1" gives the origin followed by
    // /opportunity-detail/c1.
    this.linkToShare.set(`${Environment.originUrl}/opportunity-detail/${campaign._id}`);
    this.compaignDetails.set(campaign);
    // Only an isActive of exactly true asks for statistics; a campaign without campaignTracking
    // ends here.
    if (campaign.campaignTracking?.isActive === true) {
      if (campaign.campaignTracking.kpis?.some((k) => k?.name === 'Sales')) this.isSales.set(true);
      // Not awaited, so the page does not wait for statistics. That puts a rejection outside any
      // try, hence the catch of its own.
      this.campaigns.getCampaignPerformance(id).catch((e) => this.errors.handleServiceError(e));
      // Needs no catch here: the store reports a failed request itself.
      void this.store.getCampaignPerformanceVer2();
    }
  }

  /**
   * Publishes the shown campaign, then loads it again. The publishing flag is cleared only after
   * that reload has ended, so a second tap is ignored until the page has caught up.
   */
  async publish(): Promise<void> {
    if (this.publishing()) return; // one tap, one request
    // Checked before anything is sent. Only the exact value 'rejected' stops here; no user or no
    // status goes on.
    if (this.currentUser?.currentProfileStatus === 'rejected') {
      void this.errors.showMessage(PROFILE_REJECTED_TEXT);
      return;
    }
    const campaign = this.compaignDetails();
    if (!campaign) return;
    this.updateBody.compaignId = campaign._id;
    this.publishing.set(true);
    try {
      // Sends a copy, so changes the service might make to its argument do not reach the kept
      // body.
      await this.campaigns.PublishCompaign({ ...this.updateBody });
      void this.errors.showMessage(PUBLISHED_TEXT);
      await this.getCompaignDetails();
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      // In finally, so a failed request frees the button as well.
      this.publishing.set(false);
    }
  }

  /**
   * Copies the link and reports the result. A tap while a copy is still pending does nothing, so
   * one copy gives one message.
   */
  async copyUrl(): Promise<void> {
    if (this.copying()) return;
    this.copying.set(true);
    const copied = await this.clipboard.copy(this.linkToShare());
    this.copying.set(false);
    void this.errors.showMessage(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
  }

  /**
   * Does nothing where the device has no share sheet.
   */
  async share(): Promise<void> {
    if (!this.shareSheet.available) return;
    await this.shareSheet.share({
      text: this.shareMessage(),
      title: '',
      dialogTitle: 'Pick an app',
    });
  }

  /** The phone's share sheet has no direct targets here; each icon opens it with the message. */
  async shareTo(): Promise<void> {
    if (!this.shareSheet.available) return;
    const outcome = await this.shareSheet.share({ text: this.shareMessage() });
    // Only the outcome 'failed' raises the alert; every other outcome stays silent.
    if (outcome === 'failed') window.alert(SHARE_FAILED_TEXT);
  }

  fbShare(): Promise<void> {
    return this.shareTo();
  }

  twitterShare(): Promise<void> {
    return this.shareTo();
  }

  instagramShare(): Promise<void> {
    return this.shareTo();
  }

  /**
   * The dialog's code is imported on demand, so it is fetched the first time a goal is opened and
   * not with the page. The dialog receives the campaign id and the KPI's name through its data.
   */
  async viewGoalDetails(kpiName: string): Promise<void> {
    const { GoalDetailComponent } = await import('../goal-detail/goal-detail.component');
    this.dialog.open(GoalDetailComponent, {
      width: '60%',
      height: '90%',
      panelClass: 'full-width-dialog',
      data: { campaignId: this.compaignId(), kpiName },
    });
  }
}
