import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { faCalendar } from '@fortawesome/free-regular-svg-icons';

import { formatAsReceived } from '../../../core/text/figures.rules';
import { FallbackSrcDirective } from '../../../shell/fallback-src/fallback-src.directive';
import { SvgIconComponent } from '../../../shell/svg-icon/svg-icon.component';

export const BANNER_FALLBACK = 'assets/images/backgrounds/auth-bg.svg';

/** A campaign as the featured and top-performing lists carry it. */
export interface ListedCampaign {
  _id?: string;
  title?: string;
  banner?: string;
  duration?: unknown;
  canEarn?: unknown;
  isNew?: boolean;
}

/** One campaign of the influencer's home strips; the whole card opens its opportunity page. */
@Component({
  selector: 'app-opportunity-card',
  imports: [RouterLink, FallbackSrcDirective, SvgIconComponent],
  templateUrl: './opportunity-card.component.html',
  styleUrl: './opportunity-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpportunityCardComponent {
  readonly campaign = input.required<ListedCampaign>();
  /** Where the title is cut with an ellipsis. */
  readonly titleWidth = input(190);
  readonly lazy = input(false);

  protected readonly faCalendar = faCalendar;
  protected readonly fallback = BANNER_FALLBACK;
  protected readonly link = computed(() => {
    const id = this.campaign()._id;
    return typeof id === 'string' && id ? ['/opportunity-detail', id] : null;
  });
  protected readonly duration = computed(() => formatAsReceived(this.campaign().duration));
  protected readonly canEarn = computed(() => formatAsReceived(this.campaign().canEarn));
}
