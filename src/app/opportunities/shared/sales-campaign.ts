import { inject, signal } from '@angular/core';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';

type Rec = Record<string, any>;

/**
 * The campaign a sales report is about: its public card (banner, title) and its own title and
 * status. Made while its screen is made, as it injects what it calls.
 */
export class SalesCampaign {
  readonly publicDetails = signal<Rec>({});
  readonly title = signal('');
  readonly status = signal('');

  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  async loadDetails(campaignId: string): Promise<void> {
    try {
      const reply = await this.campaignsApi.getDetailedCompaignVer3(campaignId);
      const campaign = reply.campaigns;
      this.title.set(String(campaign['title'] ?? ''));
      this.status.set(String(campaign['status'] ?? ''));
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async loadPublicDetails(campaignId: string): Promise<void> {
    try {
      const reply = await this.campaignsApi.getPublicCampagin(campaignId);
      this.publicDetails.set(reply.campaign);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
