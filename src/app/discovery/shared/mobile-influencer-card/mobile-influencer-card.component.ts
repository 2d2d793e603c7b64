/*
 * Derives all that a mobile tile shows from one input record. Each value is a computed signal, so
 * a new record refreshes picture, count, badge and label together; the picture builds on the
 * fallback and the label on the count text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { faInstagram } from '@fortawesome/free-brands-svg-icons';

import { FallbackSrcDirective } from '../../../shell/fallback-src/fallback-src.directive';
import { SvgIconComponent } from '../../../shell/svg-icon/svg-icon.component';
import {
  ListedInfluencer,
  cardBadge,
  followerCountText,
  mobileFallbackPicture,
} from '../influencer-card.rules';

/** A picture tile of one influencer, leading to the influencer's page. */
@Component({
  selector: 'app-mobile-influencer-card',
  imports: [RouterLink, SvgIconComponent, FallbackSrcDirective],
  templateUrl: './mobile-influencer-card.component.html',
  styleUrl: './mobile-influencer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileInfluencerCardComponent {
  readonly influencer = input.required<ListedInfluencer>();

  protected readonly faInstagram = faInstagram;
  /**
   * Computed because it depends on the gender, unlike the fixed he-picture of the desktop card.
   */
  protected readonly fallback = computed(() =>
    mobileFallbackPicture(this.influencer().influencer?.gender),
  );
  /**
   * With || an empty thumbnail address also gives way to the fallback, which ?? would let through.
   */
  protected readonly picture = computed(
    () => this.influencer().profileImageThumb || this.fallback(),
  );
  protected readonly count = computed(() =>
    followerCountText(this.influencer().influencer?.instaFollowers),
  );
  /** The tile reads as the person it leads to, with the reach its corners show. */
  protected readonly label = computed(() => {
    const name = this.influencer().name || 'Influencer';
    // The count is text by now, so "0" is truthy and still read out; only the empty text of a
    // missing count leaves the name alone.
    return this.count() ? `${name}, ${this.count()} Instagram followers` : name;
  });
  protected readonly badge = computed(() =>
    cardBadge(this.influencer().influencer?.instaFollowers),
  );
}
