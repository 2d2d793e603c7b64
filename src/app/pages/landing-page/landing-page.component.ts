/*
 * Shows the public landing page: influencer cards for a chosen niche and a set of campaign
 * banners, loaded separately so that one can fail without the other. The constructor follows the
 * login state, sends a stored user on to a search page and starts both loads in the browser. Niche
 * loads carry a running number, and a reply or failure whose number is no longer the latest is
 * dropped. Signals hold the cards, banners, loading flags and failures for the template.
 */
import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faInstagram } from '@fortawesome/free-brands-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectList } from '../../core/errors/load-failure';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { CarouselComponent } from '../../shell/carousel/carousel.component';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import {
  CampaignBanner,
  ListedInfluencer,
  followerBadge,
  followerCount,
  splitCards,
  standByPicture,
} from '../shared/influencer-card.rules';

/**
 * 'All' becomes an empty filter in nicheSelected; any other label is sent to the service as it
 * stands, so rewording a label changes the request too.
 */
const NICHES = [
  'All',
  'Beauty',
  'Fitness',
  'Fashion',
  'Health',
  'Sports',
  'Food',
  'Lifestyle',
  'Technology',
  'Photography',
  'Travel',
  'Politics',
  'Other',
] as const;

/** What the failed-load block says for each load. */
export const LANDING_LOAD_TEXTS = {
  influencers: 'Featured influencers could not be loaded.',
  banners: 'Campaign banners could not be loaded.',
} as const;

/** A failed influencer load: which niche it asked for, and why it failed. */
interface FailedNiche {
  readonly niche: string;
  readonly error: unknown;
}

/**
 * failedPictures tells cards apart by object identity, so a copy of a card counts as a different
 * one.
 */
export interface InfluencerCard {
  readonly name: string;
  readonly picture: string;
  readonly standBy: string;
  /** The count as shown, empty without one. */
  readonly followers: string;
  readonly badge: ReturnType<typeof followerBadge>;
}

/**
 * Tolerates missing parts: a null record gives an empty name and picture, the he-picture as
 * stand-by, no follower text and a null badge.
 */
function toCard(record: ListedInfluencer): InfluencerCard {
  const followers = record?.influencer?.instaFollowers;
  return {
    name: record?.name ?? '',
    picture: record?.profileImageThumb ?? '',
    standBy: standByPicture(record?.influencer?.gender),
    followers: followerCount(followers),
    badge: followerBadge(followers),
  };
}

@Component({
  selector: 'app-landing-page',
  imports: [NgTemplateOutlet, RouterLink, FaIconComponent, CarouselComponent, LoadFailedComponent],
  templateUrl: './landing-page.component.html',
  styleUrl: './landing-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPageComponent {
  private readonly users = inject(UsersService);
  private readonly compaigns = inject(CompaignsService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  protected readonly niche = NICHES;
  protected readonly faInstagram = faInstagram;
  protected readonly currentTag = signal<string>('All');
  protected readonly isLoggedIn = signal(false);
  protected readonly firsrFourInf = signal<InfluencerCard[]>([]);
  protected readonly otherInf = signal<InfluencerCard[]>([]);
  protected readonly compaignBanners = signal<CampaignBanner[]>([]);
  /** The niche whose cards are shown; null until the first reply. */
  protected readonly shownTag = signal<string | null>(null);
  protected readonly influencersFailed = signal<FailedNiche | null>(null);
  protected readonly influencersLoading = signal(false);
  protected readonly bannersError = signal<unknown>(null);
  protected readonly bannersLoading = signal(false);
  protected readonly texts = LANDING_LOAD_TEXTS;
  /** Pictures that failed to load once and now show their stand-by picture. */
  protected readonly failedPictures = signal<ReadonlySet<InfluencerCard>>(new Set());

  /** Each chip tap counts up, so only the latest tap's reply is shown. */
  private latestLoad = 0;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be set up in the constructor.
    this.session.userLoggedInStatusObs
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isLoggedIn.set(this.session.getToken() !== null));
    // Reading the token here as well sets the flag even if the observable does not emit on
    // subscription.
    this.isLoggedIn.set(this.session.getToken() !== null);

    // A stored user who is not an influencer, or has no profile type, goes to the business search.
    const user = this.session.getGenericJSON<{ defaultProfileType?: string }>('user');
    if (user) {
      void this.router.navigateByUrl(
        user.defaultProfileType === 'influencer' ? '/influencer-search' : '/business-search',
      );
    }
    // The page written at build time shows no platform data: the lists load in the browser.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    void this.nicheSelected(this.currentTag());
    void this.getCompaignBanners();
  }

  protected chipTapped(niche: string): void {
    // This call returns at its await, so the tapped chip is highlighted first and the reply or
    // failure settles the highlight later.
    void this.nicheSelected(niche);
    this.currentTag.set(niche);
  }

  async nicheSelected(niche: string): Promise<void> {
    const load = ++this.latestLoad;
    this.influencersLoading.set(true);
    try {
      const reply = await this.users.getInfluencersPublic({
        niche: niche === 'All' ? [] : [niche],
      });
      // With Beauty as load 2 and Food tapped next as load 3, Beauty's late reply finds 2 !== 3
      // and changes nothing.
      if (load !== this.latestLoad) return;
      const records = expectList<ListedInfluencer>(reply?.users, 'influencer list');
      const { first, others } = splitCards(records.map(toCard));
      // The new cards are new objects, so marks kept for the old ones could never match again.
      this.failedPictures.set(new Set());
      this.firsrFourInf.set(first);
      this.otherInf.set(others);
      this.shownTag.set(niche);
      this.currentTag.set(niche);
      this.influencersFailed.set(null);
    } catch (e) {
      // A stale failure is as irrelevant as a stale reply.
      if (load !== this.latestLoad) return;
      // Cards already shown stay, with the highlight back on their chip; the message bar says why.
      const shown = this.shownTag();
      this.errors.handleListError(e, shown !== null);
      // Without cards the niche is kept for a retry. With "All" shown and "Food" failing, the
      // highlight returns to "All" instead.
      if (shown === null) this.influencersFailed.set({ niche, error: e });
      else this.currentTag.set(shown);
    } finally {
      // The early returns above also pass through here; the check keeps a stale load from clearing
      // the flag while a newer one is running.
      if (load === this.latestLoad) this.influencersLoading.set(false);
    }
  }

  protected retryInfluencers(): void {
    const failed = this.influencersFailed();
    if (failed) this.chipTapped(failed.niche);
  }

  /**
   * The error is cleared only once a list has arrived, so a repeated attempt keeps the failed
   * state until it succeeds.
   */
  async getCompaignBanners(): Promise<void> {
    this.bannersLoading.set(true);
    try {
      const reply = await this.compaigns.getCompaignBanners({});
      this.compaignBanners.set(expectList<CampaignBanner>(reply, 'banner list'));
      this.bannersError.set(null);
    } catch (e) {
      this.errors.handleLoadError(e);
      this.bannersError.set(e);
    } finally {
      this.bannersLoading.set(false);
    }
  }

  protected pictureOf(card: InfluencerCard): string {
    return this.failedPictures().has(card) || !card.picture ? card.standBy : card.picture;
  }

  /** A failed picture gives way to its stand-by once; a failing stand-by is left as it is. */
  protected pictureFailed(card: InfluencerCard): void {
    if (this.failedPictures().has(card)) return;
    // A signal compares by reference, so the set is copied; adding to the old one would notify
    // nobody.
    this.failedPictures.update((failed) => new Set(failed).add(card));
  }
}
