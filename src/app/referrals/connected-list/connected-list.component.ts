/*
 * Supplies the template with the 'connected' referral list, cut into slices for rendering, and
 * with the name and date formatting for its rows. Loading and its state live in the shared
 * referralList.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { ReferredUser, referralDateLine, titleCase } from '../shared/referral.rules';
import { perRow } from '../../core/lists/per-row';
import { referralList } from '../shared/referral-list';

/** The users the influencer referred through the campaign, with where each stands. */
@Component({
  selector: 'app-connected-list',
  imports: [LoadFailedComponent, RowSlicesDirective],
  templateUrl: './connected-list.component.html',
  styleUrl: './connected-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectedListComponent {
  protected readonly list = referralList('connected');
  /**
   * Passed as a function so the rows are read when the slices need them, not once at construction.
   */
  protected readonly slices = rowSlices(() => this.list.rows.value());
  protected readonly titleCase = titleCase;
  protected readonly dateLine = perRow((user: ReferredUser) => referralDateLine(user.date));
}
