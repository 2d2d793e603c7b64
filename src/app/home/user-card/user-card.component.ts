/*
 * Loads the featured influencers as the component is created and derives display-ready cards from
 * them through two chained computed signals. The first replaces an absent value with an empty
 * list, and the second settles each card's name, picture, follower text, tier and link, so the
 * missing-data rules are decided there. Load errors are reported and rethrown to the load state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faInstagram } from '@fortawesome/free-brands-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { figureValue, formatThousandths } from '../../core/text/figures.rules';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { dataList } from '../shared/widget-data.rules';
import { followerTier } from './follower-tier.rules';

/**
 * Stands in for a missing picture in the card data and is also exposed to the template through the
 * fallback field.
 */
export const PICTURE_FALLBACK = 'assets/images/user-icon/user-he.png';

/** An influencer the platform features, as the list carries it. */
export interface FeaturedInfluencer {
  _id?: string;
  name?: string;
  picture?: string;
  followers?: number;
}

/** The platform's featured influencers; each card opens the influencer's public page. */
@Component({
  selector: 'app-user-card',
  imports: [
    RouterLink,
    FaIconComponent,
    FallbackSrcDirective,
    LoadFailedComponent,
    SideRowComponent,
  ],
  templateUrl: './user-card.component.html',
  styleUrl: './user-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCardComponent {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly featured = loadState(() => this.getFeaturedInfluencers());
  protected readonly influList = computed(() => this.featured.value() ?? []);
  /**
   * Recomputed only when the list changes. For example, an entry with an _id of 'u1', 50,000
   * followers and no picture gets the fallback image, the Star tier and the link
   * ['/entity-detail', 'u1'].
   */
  protected readonly cards = computed(() =>
    this.influList().map((influencer) => {
      // A null entry still yields a card, with an empty name, the fallback picture and no
      // followers, tier or link, so one bad entry does not break the whole list.
      const entry = influencer ?? {};
      // Uses the same figureValue test as followerTier, so follower text and badge are absent
      // together. Zero counts as a figure and keeps both.
      const hasFollowers = figureValue(entry.followers) !== null;
      return {
        name: entry.name ?? '',
        picture: entry.picture || PICTURE_FALLBACK,
        followers: hasFollowers ? formatThousandths(entry.followers) : null,
        tier: followerTier(entry.followers),
        link: typeof entry._id === 'string' && entry._id ? ['/entity-detail', entry._id] : null,
      };
    }),
  );

  protected readonly faInstagram = faInstagram;
  protected readonly fallback = PICTURE_FALLBACK;

  constructor() {
    void this.featured.load();
  }

  private async getFeaturedInfluencers(): Promise<FeaturedInfluencer[]> {
    try {
      return dataList(await this.users.getFeaturedInfluencers());
    } catch (e) {
      // Must rethrow after reporting, or the load state would take the undefined result for a
      // successful load.
      this.errors.handleLoadError(e);
      throw e;
    }
  }
}
