import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectList } from '../../core/errors/load-failure';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { SalesBannerComponent } from '../shared/sales-banner/sales-banner.component';
import { SalesPagerComponent } from '../shared/sales-pager/sales-pager.component';
import { SalesReportPaging } from '../shared/sales-report.paging';
import { amountUpTo3, orNa, orderStatusTone, orderTime, titleWords } from '../shared/sales-report.rules';

export const ORDER_FIELDS = ['orderOn', 'orderStatus', 'orderPrice'] as const;
export const LOAD_FAILED_TEXT = 'The orders could not be loaded.';
export const NO_DETAILS_TEXT = 'The details of this campaign could not be read.';

type Rec = Record<string, any>;

/** A business's paged list of the orders one campaign brought in. */
@Component({
  selector: 'app-campaign-sales',
  imports: [MatFormFieldModule, MatSelectModule, FaIconComponent, SalesBannerComponent, SalesPagerComponent, LoadFailedComponent],
  templateUrl: './campaign-sales.component.html',
  styleUrl: './campaign-sales.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignSalesComponent implements OnInit {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  readonly compaignId = input('');
  protected readonly icons = { faCartShopping };
  protected readonly campaignId = signal('');
  protected readonly orderList = signal<Rec[]>([]);
  protected readonly totalOrders = signal(0);
  protected readonly campaignTitle = signal('');
  protected readonly status = signal('');
  protected readonly compaignDetails = signal<Rec>({});
  protected readonly loadFailedText = LOAD_FAILED_TEXT;

  protected readonly paging = new SalesReportPaging({
    fields: ORDER_FIELDS,
    fetch: (sort, offset, limit) => this.campaignsApi.getCamapignOrdersDetail(this.campaignId(), sort, offset, limit),
    applyPage: (reply) => this.applyPage(reply),
    // The first page says its failure in place; a later page keeps the report and says it in the bar.
    fail: (e, first) => (first ? this.errors.handleLoadError(e) : this.errors.handleServiceError(e)),
  });

  protected readonly rows = computed(() =>
    this.orderList().map((o) => ({
      orderId: orNa(o?.['orderId']),
      referrer: orNa(o?.['referrer']),
      status: titleWords(o?.['orderStatus']),
      tone: orderStatusTone(o?.['orderStatus']),
      amount: amountUpTo3(o?.['orderPrice']),
      when: orderTime(o?.['orderOn']),
    })),
  );

  ngOnInit(): void {
    this.campaignId.set(this.compaignId());
    void this.paging.load();
    void this.getCampaignDetails();
    void this.getCampaignDetailsForPublicUser();
  }

  private applyPage(reply: Rec | null): void {
    this.orderList.set(expectList<Rec>(reply?.['data'], 'orders'));
    this.totalOrders.set(Number(reply?.['count']) || 0);
  }

  async getCampaignDetails(): Promise<void> {
    try {
      const reply = await this.campaignsApi.getDetailedCompaignVer3(this.campaignId());
      const campaign = reply?.campaigns;
      if (!campaign || typeof campaign !== 'object') throw new Error(NO_DETAILS_TEXT);
      this.campaignTitle.set(String(campaign.title ?? ''));
      this.status.set(String(campaign.status ?? ''));
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async getCampaignDetailsForPublicUser(): Promise<void> {
    try {
      const reply = await this.campaignsApi.getPublicCampagin(this.campaignId());
      if (reply?.campaign && typeof reply.campaign === 'object') this.compaignDetails.set(reply.campaign);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
