/*
 * Feeds the shared sales report with the orders of one campaign, a page at a time. The paging
 * helper gets a fetch function that asks the API for a sorted slice and an applyPage function that
 * stores the reply in signals, from which a computed builds the report rows. The campaign id has
 * to be copied from the input before the first load, because the fetch reads it at the moment it
 * runs.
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

import { CompaignsService } from '../../core/api/compaigns.service';
import { expectList } from '../../core/errors/load-failure';
import { SalesCampaign } from '../shared/sales-campaign';
import {
  SalesReportComponent,
  SalesReportView,
  SalesRow,
  sortFieldsOf,
} from '../shared/sales-report/sales-report.component';
import { injectSalesPaging } from '../shared/sales-report.paging';
import {
  amountUpTo3,
  orNa,
  orderStatusTone,
  orderTime,
  titleWords,
} from '../shared/sales-report.rules';

export const LOAD_FAILED_TEXT = 'The orders could not be loaded.';

type Rec = Record<string, any>;

const VIEW: SalesReportView = {
  backPath: '/campaign-detail',
  backLabel: 'Back to the campaign',
  sortFieldLabel: 'Order By',
  amountSort: { value: 'orderPrice', label: 'Order by Price' },
  listLabel: 'Orders',
  loadFailedText: LOAD_FAILED_TEXT,
};

/** A business's paged list of the orders one campaign brought in. */
@Component({
  selector: 'app-campaign-sales',
  imports: [SalesReportComponent],
  templateUrl: './campaign-sales.component.html',
  styleUrl: './campaign-sales.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignSalesComponent implements OnInit {
  private readonly campaignsApi = inject(CompaignsService);

  readonly compaignId = input('');
  protected readonly view = VIEW;
  protected readonly campaignId = signal('');
  protected readonly campaign = new SalesCampaign();
  protected readonly orderList = signal<Rec[]>([]);
  protected readonly totalOrders = signal(0);

  protected readonly paging = injectSalesPaging({
    fields: sortFieldsOf(VIEW),
    // The id is read on each call, not when this field is set up, since at that point it is still
    // empty text.
    fetch: (sort, offset, limit) =>
      this.campaignsApi.getCamapignOrdersDetail(this.campaignId(), sort, offset, limit),
    applyPage: (reply) => this.applyPage(reply),
  });

  /**
   * Optional chaining lets a null order still produce a row instead of breaking the whole list.
   */
  protected readonly rows = computed<SalesRow[]>(() =>
    this.orderList().map((o) => ({
      when: orderTime(o?.['orderOn']),
      lines: [
        { label: 'Order ID', value: orNa(o?.['orderId']) },
        { label: 'Influencer', value: orNa(o?.['referrer']) },
        {
          label: 'Status',
          value: titleWords(o?.['orderStatus']),
          tone: orderStatusTone(o?.['orderStatus']),
        },
      ],
      amount: amountUpTo3(o?.['orderPrice']),
    })),
  );

  ngOnInit(): void {
    // Inputs have no bound value yet during construction, so the id is taken here, ahead of the
    // three loads that use it. Those loads are not awaited and run side by side.
    this.campaignId.set(this.compaignId());
    void this.paging.load();
    void this.campaign.loadDetails(this.campaignId());
    void this.campaign.loadPublicDetails(this.campaignId());
  }

  private applyPage(reply: Rec | null): void {
    // The list is read before the count, so if expectList throws, both signals keep the previous
    // page.
    this.orderList.set(expectList<Rec>(reply?.['data'], 'orders'));
    // A missing or non-numeric count becomes 0, while a count sent as text such as '42' becomes
    // 42.
    this.totalOrders.set(Number(reply?.['count']) || 0);
  }
}
