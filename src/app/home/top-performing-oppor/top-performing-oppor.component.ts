import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import {
  ListedCampaign,
  OpportunityCardComponent,
} from '../shared/opportunity-card/opportunity-card.component';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { dataList } from '../shared/widget-data.rules';

/** The influencer's top-performing campaigns, the last part of the performance card. */
@Component({
  selector: 'app-top-performing-oppor',
  imports: [OpportunityCardComponent, SideRowComponent],
  templateUrl: './top-performing-oppor.component.html',
  styleUrl: './top-performing-oppor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopPerformingOpporComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly influTopPerformingCamps = signal<ListedCampaign[]>([]);

  constructor() {
    void this.getInfluencerTopPerformingCampaigns();
  }

  private async getInfluencerTopPerformingCampaigns(): Promise<void> {
    try {
      this.influTopPerformingCamps.set(
        dataList(await this.campaigns.getInfluencerTopPerformingCampaigns()),
      );
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
