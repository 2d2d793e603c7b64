import { inject, signal } from '@angular/core';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';

import {
  DEFAULT_SORT_FIELD,
  PageWindow,
  SortDirection,
  pageWindow,
  sortRecord,
} from './sales-report.rules';

type Sort = Record<string, SortDirection>;

export interface PagingSource {
  fields: readonly string[];
  fetch(sort: Sort, offset: number, limit: number): Promise<any>;
  /** The newest page's reply; throwing (a reply that is no page) counts as a failed request. */
  applyPage(reply: any): void;
  /** A failed request; `first` when no page has been shown yet, so the report can say so in place. */
  fail(error: unknown, first: boolean): void;
}

/**
 * Paging and sorting of a sales report. Only the newest request may land, and the page,
 * offset and size change when that page's reply arrives, so a failed or overtaken request
 * leaves the report where it was.
 */
export class SalesReportPaging {
  readonly limit = signal(10);
  readonly offset = signal(0);
  readonly currentPage = signal(1);
  readonly window = signal<PageWindow>(pageWindow(0, 10, 1));
  readonly sortObj = signal<Sort>({ [DEFAULT_SORT_FIELD]: 1 });
  /** What the two selects show. */
  readonly orderBy = signal<string | null>(DEFAULT_SORT_FIELD);
  readonly order = signal<SortDirection | null>(1);
  /** A page has been shown: an empty report follows only a load that succeeded. */
  readonly ready = signal(false);
  /** The failure of the first load while no page has been shown; null when none. */
  readonly firstError = signal<unknown>(null);
  readonly loading = signal(false);
  private seq = 0;

  constructor(private readonly source: PagingSource) {}

  load(): Promise<void> {
    return this.request(this.currentPage(), this.limit(), this.sortObj());
  }

  nextPage(): void {
    if (this.currentPage() < this.window().endPage)
      void this.request(this.currentPage() + 1, this.limit(), this.sortObj());
  }

  previousPage(): void {
    if (this.currentPage() > this.window().startPage)
      void this.request(this.currentPage() - 1, this.limit(), this.sortObj());
  }

  gotoPage(page: unknown): void {
    if (typeof page !== 'number' || !Number.isInteger(page) || page === this.currentPage()) return;
    if (page < 1 || page > this.window().endPage) return;
    void this.request(page, this.limit(), this.sortObj());
  }

  itemPerPageChange(limit: number): void {
    void this.request(1, limit, this.sortObj());
  }

  /** A field was chosen ("Deselect" gives null). */
  sort(field: string | null): void {
    this.orderBy.set(field);
    this.resortWith(field, this.order());
  }

  /** A direction was chosen ("Deselect" gives null). */
  setOrder(direction: SortDirection | null): void {
    this.order.set(direction);
    this.resortWith(this.orderBy(), direction);
  }

  private resortWith(field: string | null, direction: SortDirection | null): void {
    const sort = sortRecord(field, direction, this.source.fields);
    // A cleared select restores the default order, and both selects show it again.
    if (!field || !this.source.fields.includes(field) || (direction !== 1 && direction !== -1)) {
      this.orderBy.set(DEFAULT_SORT_FIELD);
      this.order.set(1);
    }
    // The sort follows the selects at once; only the page position waits for its reply.
    this.sortObj.set(sort);
    void this.request(this.currentPage(), this.limit(), sort);
  }

  private async request(page: number, limit: number, sort: Sort): Promise<void> {
    const seq = ++this.seq;
    const offset = (page - 1) * limit;
    this.loading.set(true);
    try {
      const reply = await this.source.fetch(sort, offset, limit);
      if (seq !== this.seq) return;
      this.source.applyPage(reply);
      this.currentPage.set(page);
      this.offset.set(offset);
      this.limit.set(limit);
      this.window.set(pageWindow(reply?.count, limit, page));
      this.ready.set(true);
      this.firstError.set(null);
    } catch (e) {
      if (seq !== this.seq) return;
      const first = !this.ready();
      if (first) this.firstError.set(e);
      this.source.fail(e, first);
    } finally {
      if (seq === this.seq) this.loading.set(false);
    }
  }
}

/**
 * A report's paging made while its screen is made: the first page says its failure in place,
 * a later page keeps the report and says it in the message bar.
 */
export function injectSalesPaging(source: Omit<PagingSource, 'fail'>): SalesReportPaging {
  const errors = inject(ErrorHandlerService);
  return new SalesReportPaging({
    ...source,
    fail: (e, first) => (first ? errors.handleLoadError(e) : errors.handleServiceError(e)),
  });
}
