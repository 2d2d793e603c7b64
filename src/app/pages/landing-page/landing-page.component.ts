import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faInstagram } from '@fortawesome/free-brands-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { CarouselComponent } from '../../shell/carousel/carousel.component';
import {
  CampaignBanner,
  ListedInfluencer,
  followerBadge,
  followerCount,
  splitCards,
  standByPicture,
} from '../shared/influencer-card.rules';

const NICHES = [
  'All', 'Beauty', 'Fitness', 'Fashion', 'Health', 'Sports', 'Food', 'Lifestyle', 'Technology', 'Photography',
  'Travel', 'Politics', 'Other',
] as const;

export interface InfluencerCard {
  readonly name: string;
  readonly picture: string;
  readonly standBy: string;
  /** The count as shown, empty without one. */
  readonly followers: string;
  readonly badge: ReturnType<typeof followerBadge>;
}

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
  imports: [NgTemplateOutlet, RouterLink, FaIconComponent, CarouselComponent],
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
  /** Pictures that failed to load once and now show their stand-by picture. */
  protected readonly failedPictures = signal<ReadonlySet<InfluencerCard>>(new Set());

  /** Each chip tap counts up, so only the latest tap's reply is shown. */
  private latestLoad = 0;

  constructor() {
    this.session.userLoggedInStatusObs
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isLoggedIn.set(this.session.getToken() !== null));
    this.isLoggedIn.set(this.session.getToken() !== null);

    const user = this.session.getGenericJSON<{ defaultProfileType?: string }>('user');
    if (user) {
      void this.router.navigateByUrl(user.defaultProfileType === 'influencer' ? '/influencer-search' : '/business-search');
    }
    // The page written at build time shows no platform data: the lists load in the browser.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    void this.nicheSelected(this.currentTag());
    void this.getCompaignBanners();
  }

  protected chipTapped(niche: string): void {
    void this.nicheSelected(niche);
    this.currentTag.set(niche);
  }

  async nicheSelected(niche: string): Promise<void> {
    const load = ++this.latestLoad;
    try {
      const reply = await this.users.getInfluencersPublic({ niche: niche === 'All' ? [] : [niche] });
      if (load !== this.latestLoad) return;
      const records: ListedInfluencer[] = Array.isArray(reply?.users) ? reply.users : [];
      const { first, others } = splitCards(records.map(toCard));
      this.failedPictures.set(new Set());
      this.firsrFourInf.set(first);
      this.otherInf.set(others);
    } catch (e) {
      // A stale failure is as irrelevant as a stale reply.
      if (load === this.latestLoad) this.errors.handleServiceError(e);
    }
  }

  async getCompaignBanners(): Promise<void> {
    try {
      const reply = await this.compaigns.getCompaignBanners({});
      this.compaignBanners.set(Array.isArray(reply) ? reply : []);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  protected pictureOf(card: InfluencerCard): string {
    return this.failedPictures().has(card) || !card.picture ? card.standBy : card.picture;
  }

  /** A failed picture gives way to its stand-by once; a failing stand-by is left as it is. */
  protected pictureFailed(card: InfluencerCard): void {
    if (this.failedPictures().has(card)) return;
    this.failedPictures.update((failed) => new Set(failed).add(card));
  }
}
