/*
 * Loads the influencer's listed campaigns as the component is created and offers them to the
 * template as a signal that is an array even before any data arrives. Failures go to the error
 * handler and also to the load state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import {
  ListedCampaign,
  OpportunityCardComponent,
} from '../shared/opportunity-card/opportunity-card.component';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { dataList } from '../shared/widget-data.rules';

/** The influencer's top-performing campaigns, the last part of the performance card. */
@Component({
  selector: 'app-top-performing-oppor',
  imports: [LoadFailedComponent, OpportunityCardComponent, SideRowComponent],
  templateUrl: './top-performing-oppor.component.html',
  styleUrl: './top-performing-oppor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopPerformingOpporComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  /**
   * The arrow function defers the call, so the loader runs on each load and not while the fields
   * are being set up.
   */
  protected readonly top = loadState(() => this.getInfluencerTopPerformingCampaigns());
  protected readonly influTopPerformingCamps = computed(() => this.top.value() ?? []);

  constructor() {
    void this.top.load();
  }

  private async getInfluencerTopPerformingCampaigns(): Promise<ListedCampaign[]> {
    try {
      return dataList(await this.campaigns.getInfluencerTopPerformingCampaigns());
    } catch (e) {
      // Reporting alone would let the promise resolve with undefined; the rethrow keeps it
      // rejected, so the load state can tell a failure from an empty list.
      this.errors.handleLoadError(e);
      throw e;
    }
  }
}
