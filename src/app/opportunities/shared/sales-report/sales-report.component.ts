import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons';

import { LoadFailedComponent } from '../../../shell/load-failed/load-failed.component';
import { SalesBannerComponent } from '../sales-banner/sales-banner.component';
import { SalesPagerComponent } from '../sales-pager/sales-pager.component';
import { SalesReportPaging } from '../sales-report.paging';

/** One line of a row: "label: value", the value coloured when it carries a tone. */
export interface SalesRowLine {
  label: string;
  value: string;
  tone?: string;
}

export interface SalesRow {
  /** The order's time, or '' when it has none. */
  when: string;
  lines: readonly SalesRowLine[];
  amount: string;
  /** A word under the amount, saying what it is. */
  amountNote?: string;
}

/** What one sales report screen names differently from the other. */
export interface SalesReportView {
  /** The screen the banner's way back leads to, for this campaign. */
  backPath: string;
  backLabel: string;
  sortFieldLabel: string;
  /** The third field to sort by, after the date and the status: what the rows' amount is. */
  amountSort: { value: string; label: string };
  /** Names for the two selects where their visible labels alone would not tell them apart. */
  sortFieldName?: string;
  sortDirectionName?: string;
  listLabel: string;
  loadFailedText: string;
}

/** The fields a report sorts by, in the order its select lists them. */
export function sortFieldsOf(view: SalesReportView): readonly string[] {
  return ['orderOn', 'orderStatus', view.amountSort.value];
}

/**
 * A sales report: banner, sort selects, then its rows or its failed or empty state, and the
 * pager. The screen projects its own heading (`[reportHead]`), what stands under the selects,
 * and its empty state (`[reportEmpty]`).
 */
@Component({
  selector: 'app-sales-report',
  imports: [
    MatFormFieldModule,
    MatSelectModule,
    FaIconComponent,
    SalesBannerComponent,
    SalesPagerComponent,
    LoadFailedComponent,
  ],
  templateUrl: './sales-report.component.html',
  styleUrl: './sales-report.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalesReportComponent {
  readonly view = input.required<SalesReportView>();
  readonly campaignId = input.required<string>();
  readonly image = input<unknown>();
  readonly campaignTitle = input<unknown>('');
  readonly status = input('');
  readonly paging = input.required<SalesReportPaging>();
  readonly rows = input.required<readonly SalesRow[]>();

  protected readonly icons = { faCartShopping };
  protected readonly backLink = computed(() => [this.view().backPath, this.campaignId()]);
}
