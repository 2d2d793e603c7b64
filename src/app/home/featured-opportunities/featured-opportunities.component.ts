/*
 * Loads the featured campaigns as soon as the widget is created and exposes them as a list. The
 * load goes through a load state, which calls getFeaturedOpportunities() and holds its value; the
 * computed list falls back to an empty array while there is none. A reply already requested for
 * the home screen is used before a new request is made.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedLaterComponent } from '../../shell/load-failed/load-failed-later.component';
import { HomeReadsService } from '../shared/home-reads.service';
import {
  ListedCampaign,
  OpportunityCardComponent,
} from '../shared/opportunity-card/opportunity-card.component';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { dataList } from '../shared/widget-data.rules';
import { WindowWidthService } from '../shared/window-width.service';

/** The campaigns the platform features, first on an influencer's home. */
@Component({
  selector: 'app-featured-opportunities',
  imports: [LoadFailedLaterComponent, OpportunityCardComponent, SideRowComponent],
  templateUrl: './featured-opportunities.component.html',
  styleUrl: './featured-opportunities.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturedOpportunitiesComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly reads = inject(HomeReadsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly window = inject(WindowWidthService);

  protected readonly featured = loadState(() => this.getFeaturedOpportunities());
  protected readonly campaignList = computed(() => this.featured.value() ?? []);
  // Cards take less of the row on wider windows.
  protected readonly wide = computed(() => this.window.innerWidth() >= 600);

  constructor() {
    void this.featured.load();
  }

  private async getFeaturedOpportunities(): Promise<ListedCampaign[]> {
    try {
      // The service is called only when take() yields null or undefined, so a warmed reply saves a
      // second request for the same list.
      return dataList(
        await (this.reads.take('featuredOpportunities') ??
          this.campaigns.getFeaturedOpportunities()),
      );
    } catch (e) {
      this.errors.handleLoadError(e);
      // Rethrown after reporting, so the load state gets a rejection; without this the load would
      // resolve with undefined as if it had succeeded.
      throw e;
    }
  }
}
