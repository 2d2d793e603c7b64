import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';

import { perRow } from '../../core/lists/per-row';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { expectList } from '../../core/errors/load-failure';
import { InterComponentService } from '../../core/events/inter-component.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { CampaignStatusBadgeComponent } from '../shared/campaign-status-badge.component';
import {
  DEFAULT_BANNER,
  cornerSign,
  cutDescription,
  getTextFromHtml,
} from '../shared/campaign-status.rules';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';
import { SvgIconComponent } from '../../shell/svg-icon/svg-icon.component';

/** A campaign as the reply holds it. */
export interface ListedCampaign {
  _id: string;
  title?: string;
  status?: string;
  largeBanner?: string;
  count?: number;
  longDescription?: string;
  details?: string;
  [key: string]: unknown;
}

export const LOAD_FAILED_TEXT = 'Your campaigns could not be loaded.';

/**
 * Cards drawn at first: about the three screens below the view a phone keeps drawn; more
 * would be drawn only to give way to spacers in the next frame.
 */
const FIRST_CARDS = 10;

const DIALOG = { width: '600px', panelClass: 'full-width-dialog' } as const;

/** A business's campaigns, one card each, with their review status. */
@Component({
  selector: 'app-campaigns-list',
  imports: [
    MatButtonModule,
    MatTooltipModule,
    RouterLink,
    SvgIconComponent,
    CampaignStatusBadgeComponent,
    FallbackSrcDirective,
    LoadFailedComponent,
    RowSlicesDirective,
  ],
  templateUrl: './campaigns-list.component.html',
  styleUrl: './campaigns-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignsListComponent implements OnInit {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly events = inject(InterComponentService);
  private readonly dialog = inject(MatDialog);

  /** Each successful load replaces the list whole; a failed one keeps what was shown. */
  protected readonly list = loadState(async () => {
    const reply = await this.campaigns.getMarketerOwnCompaignsv2();
    // An entry that is no record has no card; the others still show.
    return expectList<ListedCampaign>(reply, 'campaigns').filter(
      (c) => !!c && typeof c === 'object',
    );
  });
  protected readonly myCompaigns = computed(() => this.list.value() ?? []);
  protected readonly cards = rowSlices(this.myCompaigns, (c) => c._id, FIRST_CARDS);
  /** The last load failed; it stays said while Try again runs. */
  protected readonly failure = computed(() => (this.list.ready() ? null : this.list.error()));
  protected readonly loadFailedText = LOAD_FAILED_TEXT;
  protected readonly defaultBanner = DEFAULT_BANNER;
  protected readonly cornerSign = cornerSign;

  ngOnInit(): void {
    void this.getMyCompaignsList();
  }

  async getMyCompaignsList(): Promise<void> {
    await this.list.load();
    if (this.list.failed()) this.errors.handleLoadError(this.list.error());
  }

  /**
   * A card's description, read from its markup only once the card is drawn: a list of a
   * thousand would otherwise parse every description before its first card shows.
   */
  protected readonly description = perRow((campaign: ListedCampaign) =>
    cutDescription(getTextFromHtml(campaign)),
  );

  async addCampaign(): Promise<void> {
    const { CreateCampaignComponent } =
      await import('../create-campaign-dialog/create-campaign.component');
    const ref = this.dialog.open(CreateCampaignComponent, {
      ...DIALOG,
      data: { addCampaign: true, editCompaign: false },
    });
    ref.afterClosed().subscribe(() => void this.getMyCompaignsList());
  }

  async deleteConfirmationPopup(compaignId: string): Promise<void> {
    const { DeleteCampaignConfirmationComponent } =
      await import('../delete-campaign-confirmation/delete-campaign-confirmation.component');
    const ref = this.dialog.open(DeleteCampaignConfirmationComponent, {
      ...DIALOG,
      data: { compaignId },
    });
    ref.afterClosed().subscribe(() => void this.getMyCompaignsList());
  }

  async showPopup(compaignId: string): Promise<void> {
    this.events.sendSelectedCompaign(compaignId);
    const { CompaignUpdateComponent } =
      await import('../compaign-update/compaign-update.component');
    this.dialog.open(CompaignUpdateComponent, {
      ...DIALOG,
      data: { addCampaign: true, editCompaign: false },
    });
  }
}
