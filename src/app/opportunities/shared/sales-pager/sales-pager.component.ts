/*
 * Passes a page window, the current page and the page size from its parent to a template, and
 * offers outputs for page moves and size changes. It holds no paging state, so the parent must
 * answer an output by updating the inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

import { PAGE_SIZES, PageWindow } from '../sales-report.rules';

/** The page strip and the page-size select under a sales report. */
@Component({
  selector: 'app-sales-pager',
  imports: [MatFormFieldModule, MatSelectModule],
  templateUrl: './sales-pager.component.html',
  styleUrl: './sales-pager.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalesPagerComponent {
  readonly window = input.required<PageWindow>();
  readonly currentPage = input.required<number>();
  readonly limit = input.required<number>();
  readonly previous = output<void>();
  readonly next = output<void>();
  readonly goto = output<number>();
  readonly limitChange = output<number>();
  /**
   * Exposed as a member because a template cannot read an imported constant.
   */
  protected readonly sizes = PAGE_SIZES;
}
