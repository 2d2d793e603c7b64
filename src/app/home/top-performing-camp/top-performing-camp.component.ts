/*
 * Loads a list of campaigns as the component is created and turns each entry into a card's data:
 * the raw campaign, its computed figures and a router link. The loader passes through loadState,
 * whose value feeds the list signal that the template reads. A failure is reported and then thrown
 * again, so the load state gets a rejection and not an empty success.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedLaterComponent } from '../../shell/load-failed/load-failed-later.component';
import { FirstPaintService } from '../shared/first-paint.service';
import { HomeReadsService } from '../shared/home-reads.service';
import { formatAsReceived, formatThousandths } from '../../core/text/figures.rules';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { dataList } from '../shared/widget-data.rules';
import { TopCampaign, TopCampaignFigures, topCampaignFigures } from './top-performing-camp.rules';

/**
 * The link is null when the campaign has no usable id, so a card has to cope without a target.
 */
type ShownCampaign = TopCampaign & TopCampaignFigures & { link: string[] | null };

/**
 * Only a non-empty string id makes a link: 'c1' gives ['/campaign-detail', 'c1'], while a number,
 * an empty string or a missing id gives null.
 */
function linkOf(campaign: TopCampaign): string[] | null {
  return typeof campaign._id === 'string' && campaign._id
    ? ['/campaign-detail', campaign._id]
    : null;
}

/** The business's best campaigns; each card opens the campaign's page. */
@Component({
  selector: 'app-top-performing-camp',
  imports: [LoadFailedLaterComponent, RouterLink, SideRowComponent],
  templateUrl: './top-performing-camp.component.html',
  styleUrl: './top-performing-camp.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopPerformingCampComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly reads = inject(HomeReadsService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly top = loadState(() => this.getTopPerformingCampaigns());
  /**
   * Falls back to an empty array while the state holds no value, so the list can be iterated at
   * any time.
   */
  protected readonly campaignList = computed(() => this.top.value() ?? []);
  protected readonly count = formatThousandths;
  protected readonly asReceived = formatAsReceived;
  protected readonly painted = inject(FirstPaintService).painted;

  constructor() {
    void this.top.load();
  }

  private async getTopPerformingCampaigns(): Promise<ShownCampaign[]> {
    try {
      // The service is called only when take returns null or undefined. The await covers both
      // sources and sits inside the try, so a rejection from either reaches the catch.
      const list = dataList<TopCampaign | null>(
        await (this.reads.take('topCampaigns') ?? this.campaigns.getTopPerformingCampaigns()),
      );
      // Each entry gets its figures once, before any card shows.
      return list.map((c) => ({
        ...(c ?? {}),
        ...topCampaignFigures(c ?? {}),
        link: linkOf(c ?? {}),
      }));
    } catch (e) {
      this.errors.handleLoadError(e);
      throw e;
    }
  }
}
