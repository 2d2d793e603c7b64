/*
 * Shows an influencer the sales of one campaign, page by page, with the total commission. On init
 * the id is copied into a signal and four loads start side by side: the public card, the sales
 * list, the campaign's title and status, and the commission total. The paging helper is given
 * fetch and applyPage; applyPage fills the signals from which the displayed rows are computed.
 * Membership in the platform's own sales campaigns selects the endpoint, the time format and the
 * label of the id line.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { AppSettings } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectList } from '../../core/errors/load-failure';
import { NO_SALES_PICTURE } from '../shared/opportunity-assets';
import { SalesCampaign } from '../shared/sales-campaign';
import {
  SalesReportComponent,
  SalesReportView,
  SalesRow,
  sortFieldsOf,
} from '../shared/sales-report/sales-report.component';
import { injectSalesPaging } from '../shared/sales-report.paging';
import {
  amount2,
  orNa,
  orderStatusTone,
  orderTime,
  titleWords,
} from '../shared/sales-report.rules';

export const LOAD_FAILED_TEXT = 'Your sales could not be loaded.';

type Rec = Record<string, any>;

/**
 * sortFieldsOf also reads this object for the paging below, so a change to the sort entries can
 * affect requests as well as labels.
 */
const VIEW: SalesReportView = {
  backPath: '/opportunity-detail',
  backLabel: 'Back to the opportunity',
  // Both selects show "Sort By"; voice control tells them apart by these names.
  sortFieldLabel: 'Sort By',
  sortFieldName: 'Sort By field',
  sortDirectionName: 'Sort By direction',
  amountSort: { value: 'commission', label: 'Order by Commission' },
  listLabel: 'Sales',
  loadFailedText: LOAD_FAILED_TEXT,
};

/** An influencer's paged sales and commission on one campaign. */
@Component({
  selector: 'app-opportunity-sales',
  imports: [SalesReportComponent],
  templateUrl: './opportunity-sales.component.html',
  styleUrl: './opportunity-sales.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpportunitySalesComponent implements OnInit {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  readonly compaignId = input('');
  protected readonly view = VIEW;
  protected readonly noSalesPicture = NO_SALES_PICTURE;
  /**
   * Empty until ngOnInit copies the input, because inputs are not yet set while fields are
   * initialised. A later change of the input is not followed.
   */
  protected readonly campaignId = signal('');
  /**
   * Has to be created in a field initialiser or constructor, since SalesCampaign calls inject
   * while it is being built.
   */
  protected readonly campaign = new SalesCampaign();
  protected readonly orderList = signal<Rec[]>([]);
  protected readonly totalSalesNumber = signal(0);
  protected readonly totalCommission = signal(0);
  protected readonly OrderIdText = signal('Order ID');

  /**
   * The cast widens the list's type so that includes accepts a plain string.
   */
  protected readonly platformSales = computed(() =>
    (AppSettings.platformSalesCampaignIds as readonly string[]).includes(this.campaignId()),
  );
  protected readonly paging = injectSalesPaging({
    fields: sortFieldsOf(VIEW),
    // Reads the id and the platform check on each call, not when paging is built; at that point
    // the id is still empty.
    fetch: (sort, offset, limit) =>
      this.platformSales()
        ? this.campaignsApi.getTavixCampaignSales(this.campaignId(), sort, offset, limit)
        : this.campaignsApi.getOpportunitySalesDetail(this.campaignId(), sort, offset, limit),
    applyPage: (reply) => this.applyPage(reply),
  });

  protected readonly commissionText = computed(() => amount2(this.totalCommission()));
  protected readonly rows = computed<SalesRow[]>(() => {
    const format = this.platformSales() ? 'DD-MMM-YYYY hh:mm' : 'DD-MMM-YYYY hh:mm A';
    const idLabel = this.OrderIdText();
    return this.orderList().map((o) => {
      // A missing, empty or non-string gender gives '', and the row then drops its Gender line.
      // The order id instead keeps its line and passes through orNa.
      const gender =
        typeof o?.['gender'] === 'string' && o['gender'] ? titleWords(o['gender']) : '';
      return {
        when: orderTime(o?.['orderOn'], format),
        lines: [
          { label: idLabel, value: orNa(o?.['orderId']) },
          ...(gender ? [{ label: 'Gender', value: gender, tone: 'amber' }] : []),
          {
            label: 'Status',
            value: titleWords(o?.['orderStatus']),
            tone: orderStatusTone(o?.['orderStatus'], ['Validated']),
          },
        ],
        amount: amount2(o?.['commission']),
        amountNote: 'Commission',
      };
    });
  });

  /**
   * The id must be set first, as the calls below read it. None is awaited, so a slow reply does
   * not delay the others.
   */
  ngOnInit(): void {
    this.campaignId.set(this.compaignId());
    void this.campaign.loadPublicDetails(this.campaignId());
    void this.getSalesDetails();
    void this.campaign.loadDetails(this.campaignId());
    void this.getCommulativeSales();
  }

  getSalesDetails(): Promise<void> {
    return this.paging.load();
  }

  private applyPage(reply: Rec | null): void {
    this.orderList.set(expectList<Rec>(reply?.['data'], 'sales'));
    if (this.platformSales()) this.OrderIdText.set('Email Id');
    // A missing count becomes NaN and a null one becomes 0. Neither is stored, so a total of 42
    // stays 42 when a later page brings no count.
    const count = Number(reply?.['count']);
    if (Number.isFinite(count) && count !== 0) this.totalSalesNumber.set(count);
  }

  /**
   * Runs apart from the list and uses only totalCommission from the reply, so its sort and limit
   * are fixed and do not follow the user's paging. A failure goes to the error handler and leaves
   * the commission as it was, initially 0.
   */
  async getCommulativeSales(): Promise<void> {
    try {
      const reply = await this.campaignsApi.getCommulativeSales(
        this.campaignId(),
        { orderOn: 1 },
        0,
        10,
      );
      // Number also accepts numeric text, so '1250.5' is stored as 1250.5, while a missing total
      // gives NaN and is ignored.
      const total = Number(reply?.data?.totalCommission);
      if (Number.isFinite(total) && total !== 0) this.totalCommission.set(total);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
