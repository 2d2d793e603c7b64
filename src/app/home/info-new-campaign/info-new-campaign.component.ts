/*
 * Loads the marketer's own campaigns once on creation and derives from the outcome whether the
 * prompt shows. The constructor starts the load, getMyCompaignsList checks the reply and reports a
 * failure, and the computed signals read what `mine` holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { bareList } from '../shared/widget-data.rules';

/** The prompt to create a first campaign, until the business has one of any status. */
@Component({
  selector: 'app-info-new-campaign',
  imports: [FaIconComponent, LoadFailedComponent, RouterLink],
  templateUrl: './info-new-campaign.component.html',
  styleUrl: './info-new-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoNewCampaignComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly mine = loadState(() => this.getMyCompaignsList());
  /**
   * Reads as an empty list when there is no value too, which is why its length alone cannot decide
   * the prompt.
   */
  protected readonly myCompaigns = computed(() => this.mine.value() ?? []);
  // Only a business whose campaigns loaded, and held none, is invited to its first one.
  protected readonly createNewCampaignShow = computed(
    () => this.mine.ready() && this.myCompaigns().length === 0,
  );
  protected readonly faArrowRight = faArrowRight;

  constructor() {
    void this.mine.load();
  }

  private async getMyCompaignsList(): Promise<unknown[]> {
    try {
      // Awaited and checked inside the `try`, so a reply that is not a list is reported like a
      // failed request.
      return bareList(await this.campaigns.getMarketerOwnCompaignsv2());
    } catch (e) {
      this.errors.handleLoadError(e);
      // Passed on after reporting; without it the promise would resolve and the load would not
      // count as failed.
      throw e;
    }
  }
}
