import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { listLoad, neverShown } from '../../core/errors/list-load';
import { expectList } from '../../core/errors/load-failure';
import { loadState } from '../../core/errors/load-state';
import { PushNotificationsService } from '../../core/phone/push-notifications.service';
import { CarouselComponent } from '../../shell/carousel/carousel.component';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { listedUsers, splitFirstFour } from '../shared/influencer-card.rules';
import { MobileInfluencerCardComponent } from '../shared/mobile-influencer-card/mobile-influencer-card.component';
import { reportPushToken } from '../shared/push-token';

/** A banner of the strip: the advertised campaign's id and its picture's full address. */
export interface CampaignBanner {
  _id: string;
  bannerImage: string;
}

export const NICHE_TABS = [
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

export const DEFAULT_BANNER = 'assets/images/banners/defaultLarge.svg';

/** The influencer's browse of other influencers by niche, with the campaign banners among them. */
@Component({
  selector: 'app-influencer-search',
  imports: [
    RouterLink,
    CarouselComponent,
    LoadFailedComponent,
    FallbackSrcDirective,
    RowSlicesDirective,
    MobileInfluencerCardComponent,
  ],
  templateUrl: './influencer-search.component.html',
  styleUrl: './influencer-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerSearchComponent {
  private readonly users = inject(UsersService);
  private readonly compaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly push = inject(PushNotificationsService);

  protected readonly nicheList = NICHE_TABS;
  protected readonly defaultBanner = DEFAULT_BANNER;
  protected readonly currentTag = signal<string>('All');
  protected readonly firebaseToken = signal('');

  /** Only the reply to the latest tab tap replaces the cards, so they match the marked tab. */
  protected readonly influencers = loadState(async () => {
    const tag = this.currentTag();
    const cards = listedUsers(
      await this.users.getInfluencers({ niche: tag === 'All' ? [] : [tag], searchInf: '' }),
    );
    return { tag, cards };
  });
  private readonly loadInfluencers = listLoad(this.influencers, this.errors);
  protected readonly neverShown = neverShown;
  protected readonly banners = loadState(() =>
    this.failing(async () =>
      expectList<CampaignBanner | null>(
        await this.compaigns.getCompaignBanners({}),
        'banner list',
      ).filter((b): b is CampaignBanner => b !== null && typeof b === 'object'),
    ),
  );

  protected readonly usersList = computed(() => this.influencers.value()?.cards ?? []);
  protected readonly firsrFourInf = computed(() => splitFirstFour(this.usersList()).firsrFourInf);
  protected readonly otherInf = computed(() => splitFirstFour(this.usersList()).otherInf);
  /** The cards after the banners, drawn in slices; a niche answered afresh starts from the top. */
  protected readonly laterRows = rowSlices(this.otherInf, (u) => u._id);
  protected readonly compaignBanners = computed(() => this.banners.value() ?? []);

  constructor() {
    afterNextRender(() => {
      void reportPushToken(this.push, this.users, this.errors).then((token) =>
        this.firebaseToken.set(token),
      );
      void this.nicheSelected('All');
      void this.banners.load();
    });
  }

  /** The tapped tab is marked at once; the cards already shown stay until its reply. */
  async nicheSelected(tag: string): Promise<void> {
    this.currentTag.set(tag);
    await this.loadInfluencers();
    // A failed tab hands the mark back to the tab whose cards are still shown.
    const shown = this.influencers.value();
    if (this.influencers.failed() && shown) this.currentTag.set(shown.tag);
  }

  private async failing<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (e) {
      this.errors.handleLoadError(e);
      throw e;
    }
  }
}
