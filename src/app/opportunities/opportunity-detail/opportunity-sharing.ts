/*
 * Keeps the influencer's tracking link in one signal, which the load fills and the key link, the
 * network links and copying read. Campaign, id and user come from the visit handed in by the
 * page's store. The share methods build their text from the campaign's tracking record and send
 * the analytics event without waiting for the share sheet's outcome. reset() empties the link
 * before another campaign loads.
 */
import { DOCUMENT, computed, inject, signal } from '@angular/core';

import { AppSettings } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { AnalyticsService } from '../../core/phone/analytics.service';
import { ClipboardService } from '../../core/phone/clipboard.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { OpportunityVisit, Rec } from './opportunity-visit';
import { shareLinks, shareMessage } from './opportunity-view.rules';

export const COPIED_TEXT = 'URL Copied to Clipboard';
export const COPY_FAILED_TEXT = 'The link could not be copied. Please copy it from the box.';
export const CANNOT_SHARE_TEXT = 'Error: Cannot Share';

/** The influencer's unique link: its load, copy and shares; made by the page's store in its injection context. */
export class OpportunitySharing {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly clipboard = inject(ClipboardService);
  private readonly shareSheet = inject(ShareService);
  private readonly analytics = inject(AnalyticsService);
  private readonly document = inject(DOCUMENT);

  readonly influUrlToShare = signal('');
  readonly copying = signal(false);

  /**
   * The link shows only for an accepted campaign whose isActive is exactly true, once a link has
   * arrived, and not for ids listed in videoCampaignIds.
   */
  readonly showKeyLink = computed(() => {
    const c = this.visit.compaignDetails();
    return (
      !!c &&
      !(AppSettings.videoCampaignIds as readonly string[]).includes(this.visit.compaignId()) &&
      this.influUrlToShare() !== '' &&
      c['status'] === 'accepted' &&
      c['isActive'] === true
    );
  });
  readonly shareLinks = computed(() => {
    // Before the campaign arrives this is false, so an empty record is passed instead.
    const c = this.visit.compaignDetails();
    return shareLinks(this.influUrlToShare(), c || {}, AppSettings);
  });

  constructor(private readonly visit: OpportunityVisit) {}

  reset(): void {
    this.influUrlToShare.set('');
    this.copying.set(false);
  }

  async getCampaignTrackingInfo(): Promise<void> {
    const visit = this.visit.currentVisit();
    try {
      const reply = await this.campaignsApi.getCampaignTrackingInfo(this.visit.compaignId());
      // The page may have moved to another campaign meanwhile; its link must not be overwritten by
      // this one.
      if (visit !== this.visit.currentVisit()) return;
      const link = reply?.influUrlToShare;
      // Anything but a string becomes '', which also keeps showKeyLink false.
      this.influUrlToShare.set(typeof link === 'string' ? link : '');
    } catch (e) {
      if (visit !== this.visit.currentVisit()) return;
      console.error('Tracking info failed', e);
      this.errors.handleServiceError(e);
    }
  }

  /**
   * Copies the link and reports the result. The tracking entry and the analytics event follow only
   * a successful copy, and the tracking call is not awaited.
   */
  async copyUrl(): Promise<void> {
    if (this.copying()) return; // one tap, one tracking entry
    this.copying.set(true);
    // finally releases the flag even when the copy rejects; otherwise further taps would be
    // ignored until reset().
    const copied = await this.clipboard
      .copy(this.influUrlToShare())
      .finally(() => this.copying.set(false));
    if (!copied) {
      void this.errors.showError(COPY_FAILED_TEXT);
      return;
    }
    void this.errors.showMessage(COPIED_TEXT);
    void this.addLinkCopyTracking();
    this.sendCopiedEvent();
  }

  /**
   * Opens the sheet without awaiting it, so a failure brings no alert here, unlike in shareTo().
   * The event is sent even when no sheet is available.
   */
  async share(link: string): Promise<void> {
    const message = shareMessage(link, this.campaignTracking());
    if (this.shareSheet.available)
      void this.shareSheet.share({ text: message, title: '', url: '', dialogTitle: 'Pick an app' });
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
    // Without a share sheet the outcome is null, and awaiting null below raises no alert.
    const outcome = this.shareSheet.available ? this.shareSheet.share({ text: message }) : null;
    // Sent before the outcome is known, so failed shares are counted as well.
    this.sendCopiedEvent();
    if ((await outcome) === 'failed') this.document.defaultView?.alert(CANNOT_SHARE_TEXT);
  }

  /**
   * A failure is only logged, since the user already has the link copied.
   */
  async addLinkCopyTracking(): Promise<void> {
    try {
      await this.campaignsApi.addLinkCopyTracking(this.visit.compaignId());
      console.log('Add link copy entry to tracking collection.');
    } catch (e) {
      console.error('Error in add link copy entry in tracking', e);
    }
  }

  private campaignTracking(): Rec | null {
    const c = this.visit.compaignDetails();
    return c ? c['campaignTracking'] : null;
  }

  private sendCopiedEvent(): void {
    const c = this.visit.compaignDetails();
    this.analytics.event('copiedUrl', {
      event_category: c ? c['title'] : '',
      event_label: this.visit.currentUser()?.email ?? '',
    });
  }
}
