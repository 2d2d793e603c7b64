/*
 * Loads one KPI's figures for a campaign when the dialog opens, turns the reply into rows and
 * holds them in signals for the template. The dialog data names the campaign and the KPI for the
 * first request and for retries alike. A reply passes a shape check before it becomes rows, and a
 * bad shape takes the same error path as a failed request. Changing the order sorts the rows
 * already held, without a new request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faArrowDownWideShort,
  faArrowUpWideShort,
  faGift,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { UnexpectedReplyError } from '../../core/errors/load-failure';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';
import { GoalDetailRow, goalBar, goalRows, sortGoalRows } from '../shared/goal-detail.rules';
import { GoalSearchFilterPipe } from '../shared/goal-search-filter.pipe';

/** The achievers of one KPI of a campaign against its maximum reward and cash-out threshold. */
@Component({
  selector: 'app-goal-detail',
  imports: [
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FaIconComponent,
    FallbackSrcDirective,
    GoalSearchFilterPipe,
    LoadFailedComponent,
  ],
  templateUrl: './goal-detail.component.html',
  styleUrl: './goal-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoalDetailComponent implements OnInit {
  private readonly data = inject<{ campaignId: string; kpiName: string }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<GoalDetailComponent>);
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly icons = { faArrowDownWideShort, faArrowUpWideShort, faGift, faXmark };
  protected readonly placeholder = 'assets/images/shared/no-image-placeholder.svg';
  protected readonly goalDetails = signal<GoalDetailRow[]>([]);
  /**
   * 1 lists the largest achievement first, 0 the smallest.
   */
  protected readonly earningOrder = signal(1);
  protected readonly searchText = signal('');
  protected readonly bar = goalBar;
  /**
   * Null means no failure. The error is kept just as it was caught, so its type stays unknown.
   */
  protected readonly loadError = signal<unknown>(null);
  protected readonly loading = signal(false);

  ngOnInit(): void {
    // Not awaited: the method catches a failed load itself and records it in loadError.
    void this.getCampaignKpiDetails();
  }

  async getCampaignKpiDetails(): Promise<void> {
    // A second call during a request returns at once, so two replies cannot race to set the rows.
    if (this.loading()) return;
    this.loading.set(true);
    try {
      const reply = await this.campaigns.getCampaignKpiDetails(
        this.data.campaignId,
        this.data.kpiName,
      );
      // The optional chaining lets a null reply or campaign reach the check as undefined: {
      // campaign: null } has no applicants array, so the error is thrown. Empty arrays pass.
      const record = reply as { campaign?: { applicants?: unknown }; users?: unknown } | null;
      if (!Array.isArray(record?.campaign?.applicants) || !Array.isArray(record?.users)) {
        throw new UnexpectedReplyError('reward summary');
      }
      this.goalDetails.set(goalRows(reply, this.data.kpiName));
      // Cleared only once the rows are built, so an earlier error stays set while a retry runs.
      this.loadError.set(null);
    } catch (e) {
      this.errors.handleLoadError(e);
      this.loadError.set(e);
    } finally {
      // Runs after success and failure alike; left at true, it would make the guard at the top
      // refuse a retry.
      this.loading.set(false);
    }
  }

  filterChanged(): void {
    this.goalDetails.update((rows) => sortGoalRows(rows, this.earningOrder()));
  }

  protected setOrder(order: number): void {
    // The order is stored first because filterChanged reads it back from the signal.
    this.earningOrder.set(order);
    this.filterChanged();
  }

  cancel(): void {
    this.ref.close();
  }
}
