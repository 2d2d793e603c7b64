import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons';

import { AppSettings } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectList } from '../../core/errors/load-failure';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { NO_SALES_PICTURE } from '../shared/opportunity-assets';
import { SalesBannerComponent } from '../shared/sales-banner/sales-banner.component';
import { SalesPagerComponent } from '../shared/sales-pager/sales-pager.component';
import { SalesReportPaging } from '../shared/sales-report.paging';
import { amount2, orNa, orderStatusTone, orderTime, titleWords } from '../shared/sales-report.rules';

export const SALES_FIELDS = ['orderOn', 'orderStatus', 'commission'] as const;
export const LOAD_FAILED_TEXT = 'Your sales could not be loaded.';
export const NO_DETAILS_TEXT = 'The details of this campaign could not be read.';

type Rec = Record<string, any>;

/** An influencer's paged sales and commission on one campaign. */
@Component({
  selector: 'app-opportunity-sales',
  imports: [MatFormFieldModule, MatSelectModule, FaIconComponent, SalesBannerComponent, SalesPagerComponent, LoadFailedComponent],
  templateUrl: './opportunity-sales.component.html',
  styleUrl: './opportunity-sales.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpportunitySalesComponent implements OnInit {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  readonly compaignId = input('');
  protected readonly icons = { faCartShopping };
  protected readonly noSalesPicture = NO_SALES_PICTURE;
  protected readonly campaignId = signal('');
  protected readonly compaignDetails = signal<Rec>({});
  protected readonly status = signal('');
  protected readonly orderList = signal<Rec[]>([]);
  protected readonly totalSalesNumber = signal(0);
  protected readonly totalCommission = signal(0);
  protected readonly OrderIdText = signal('Order ID');
  protected readonly loadFailedText = LOAD_FAILED_TEXT;

  protected readonly platformSales = computed(() =>
    (AppSettings.platformSalesCampaignIds as readonly string[]).includes(this.campaignId()),
  );
  protected readonly paging = new SalesReportPaging({
    fields: SALES_FIELDS,
    fetch: (sort, offset, limit) =>
      this.platformSales()
        ? this.campaignsApi.getTavixCampaignSales(this.campaignId(), sort, offset, limit)
        : this.campaignsApi.getOpportunitySalesDetail(this.campaignId(), sort, offset, limit),
    applyPage: (reply) => this.applyPage(reply),
    // The first page says its failure in place; a later page keeps the report and says it in the bar.
    fail: (e, first) => (first ? this.errors.handleLoadError(e) : this.errors.handleServiceError(e)),
  });

  protected readonly commissionText = computed(() => amount2(this.totalCommission()));
  protected readonly rows = computed(() => {
    const format = this.platformSales() ? 'DD-MMM-YYYY hh:mm' : 'DD-MMM-YYYY hh:mm A';
    return this.orderList().map((o) => ({
      orderId: orNa(o?.['orderId']),
      gender: typeof o?.['gender'] === 'string' && o['gender'] ? titleWords(o['gender']) : '',
      status: titleWords(o?.['orderStatus']),
      tone: orderStatusTone(o?.['orderStatus'], ['Validated']),
      commission: amount2(o?.['commission']),
      when: orderTime(o?.['orderOn'], format),
    }));
  });

  ngOnInit(): void {
    this.campaignId.set(this.compaignId());
    void this.getCampaignDetailsForPublicUser();
    void this.getSalesDetails();
    void this.getCampaignDetails();
    void this.getCommulativeSales();
  }

  getSalesDetails(): Promise<void> {
    return this.paging.load();
  }

  private applyPage(reply: Rec | null): void {
    this.orderList.set(expectList<Rec>(reply?.['data'], 'sales'));
    if (this.platformSales()) this.OrderIdText.set('Email Id');
    const count = Number(reply?.['count']);
    if (Number.isFinite(count) && count !== 0) this.totalSalesNumber.set(count);
  }

  async getCampaignDetailsForPublicUser(): Promise<void> {
    try {
      const reply = await this.campaignsApi.getPublicCampagin(this.campaignId());
      if (reply?.campaign && typeof reply.campaign === 'object') this.compaignDetails.set(reply.campaign);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async getCampaignDetails(): Promise<void> {
    try {
      const reply = await this.campaignsApi.getDetailedCompaignVer3(this.campaignId());
      const campaign = reply?.campaigns;
      if (!campaign || typeof campaign !== 'object') throw new Error(NO_DETAILS_TEXT);
      this.status.set(String(campaign.status ?? ''));
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async getCommulativeSales(): Promise<void> {
    try {
      const reply = await this.campaignsApi.getCommulativeSales(this.campaignId(), { orderOn: 1 }, 0, 10);
      const total = Number(reply?.data?.totalCommission);
      if (Number.isFinite(total) && total !== 0) this.totalCommission.set(total);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
