/*
 * Draws one search result as a selectable card. The parent passes the record, its position and the
 * position now selected; the selected state, reach, niche and tower picture are computed from
 * these. A click only emits the card's own position, so the selection itself is held by whoever
 * binds selectedIndex.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';

import { FallbackSrcDirective } from '../../../shell/fallback-src/fallback-src.directive';
import { HE_PICTURE, ListedInfluencer, firstNiche, reachText } from '../influencer-card.rules';

/** One influencer of the wide search grid; a tap selects it, "Details" opens the influencer's page. */
@Component({
  selector: 'app-desktop-influencer-card',
  imports: [MatButtonModule, RouterLink, FallbackSrcDirective],
  templateUrl: './desktop-influencer-card.component.html',
  styleUrl: './desktop-influencer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'selectCard.emit(index())', '[class.selected]': 'selected()' },
})
export class DesktopInfluencerCardComponent {
  readonly influencer = input.required<ListedInfluencer>();
  readonly index = input.required<number>();
  readonly selectedIndex = input<number | null>(null);
  readonly selectCard = output<number>();

  protected readonly fallback = HE_PICTURE;
  /**
   * Without a selection selectedIndex is null, which strictly equals no number, so the card at
   * index 0 does not start out selected.
   */
  protected readonly selected = computed(() => this.selectedIndex() === this.index());
  protected readonly reach = computed(() => reachText(this.influencer()));
  protected readonly niche = computed(() => firstNiche(this.influencer()));
  protected readonly tower = computed(() =>
    this.selected()
      ? 'assets/images/business/radio-tower.svg'
      : 'assets/images/business/radio-tower-black.svg',
  );
}
