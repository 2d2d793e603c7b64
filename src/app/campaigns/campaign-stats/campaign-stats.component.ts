/*
 * Supplies the headings and figures of the statistics cards from the campaign page's store. It
 * keeps no state of its own, and it must be placed below a component that provides that store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CampaignDetailStore } from '../campaign-detail/campaign-detail.store';
import { StatsTile } from '../shared/campaign-charts.rules';
import { formatCount, formatMoney } from '../shared/campaign-status.rules';

/** The "Sales Stats" and "Link Stats" cards of a tracked campaign. */
@Component({
  selector: 'app-campaign-stats',
  templateUrl: './campaign-stats.component.html',
  styleUrl: './campaign-stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignStatsComponent {
  protected readonly store = inject(CampaignDetailStore);
  protected readonly money = formatMoney;
  protected readonly count = formatCount;

  /**
   * A custom tile, marked by a null label, is headed with the campaign's own KPI name, which is ''
   * when none is set.
   */
  protected heading(tile: StatsTile): string {
    return tile.label === null ? this.store.customKpiName() : tile.heading;
  }

  /**
   * Read from the slots at each call, so a newer reply shows without changing the tile. Undefined
   * when the slot has no row.
   */
  protected earning(tile: StatsTile): number | undefined {
    return this.store.slots()[tile.slot]?.totalEarning;
  }

  protected total(tile: StatsTile): number | undefined {
    return this.store.slots()[tile.slot]?.totalCount;
  }
}
