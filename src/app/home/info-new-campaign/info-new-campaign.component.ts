import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { bareList } from '../shared/widget-data.rules';

/** The prompt to create a first campaign, until the business has one of any status. */
@Component({
  selector: 'app-info-new-campaign',
  imports: [RouterLink, FaIconComponent],
  templateUrl: './info-new-campaign.component.html',
  styleUrl: './info-new-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoNewCampaignComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly myCompaigns = signal<unknown[]>([]);
  protected readonly createNewCampaignShow = signal(true);
  protected readonly faArrowRight = faArrowRight;

  constructor() {
    void this.getMyCompaignsList();
  }

  private async getMyCompaignsList(): Promise<void> {
    try {
      const list = bareList(await this.campaigns.getMarketerOwnCompaignsv2());
      this.myCompaigns.set(list);
      if (list.length > 0) this.createNewCampaignShow.set(false);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
