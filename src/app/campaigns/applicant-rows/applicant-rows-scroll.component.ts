import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

import {
  CampaignApplicantsStore,
  MORE_FAILED_TEXT,
} from '../campaign-applicants/campaign-applicants.store';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';

/**
 * The scrolling body of an applicant list: its rows, the next page asked for near the bottom,
 * and a failed next page said under the rows with Try again. What follows the rows goes in `[rowsEnd]`.
 */
@Component({
  selector: 'app-applicant-rows-scroll',
  imports: [InfiniteScrollDirective, LoadFailedComponent],
  template: `
    <div
      class="rows-body"
      infiniteScroll
      [infiniteScrollDistance]="1"
      [infiniteScrollThrottle]="300"
      [scrollWindow]="false"
      [immediateCheck]="false"
      (scrolled)="more.emit()"
    >
      <ng-content />
      @if (store.moreError()) {
        <app-load-failed
          [what]="moreFailedText"
          [error]="store.moreError()"
          [retrying]="store.moreLoading()"
          (retry)="store.loadMore()"
        />
      }
      <ng-content select="[rowsEnd]" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    // Positioned, so the rows' visually hidden texts scroll inside it and do not stretch the page below the list.
    .rows-body {
      position: relative;
      height: calc(100vh - 230px);
      min-height: 300px;
      overflow-y: auto;
      padding: 4px 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicantRowsScrollComponent {
  protected readonly store = inject(CampaignApplicantsStore);
  protected readonly moreFailedText = MORE_FAILED_TEXT;
  readonly more = output<void>();
}
