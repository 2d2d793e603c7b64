/*
 * Supplies the template with the 'earned' referral list in slices, and with the labels, segments
 * and step rows of each card. The list state and the earning rules come from shared helpers; the
 * component itself keeps only which cards are open.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { faCheck } from '@fortawesome/free-solid-svg-icons';

import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { SvgIconComponent } from '../../shell/svg-icon/svg-icon.component';
import {
  ReferredUser,
  StepLook,
  earnedLabel,
  earnedSegments,
  earnedStepRows,
  referralDateLine,
} from '../shared/referral.rules';
import { perRow } from '../../core/lists/per-row';
import { referralList } from '../shared/referral-list';

/**
 * Wording for each step look. The Record type makes a look without a text a compile error.
 */
const STEP_STATE: Record<StepLook, string> = {
  complete: 'completed',
  reached: 'reached',
  disabled: 'not reached',
};

/** The referred users who earned the influencer a reward, with their three earning steps. */
@Component({
  selector: 'app-earned-list',
  imports: [SvgIconComponent, LoadFailedComponent, RowSlicesDirective],
  templateUrl: './earned-list.component.html',
  styleUrl: './earned-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarnedListComponent {
  protected readonly faCheck = faCheck;
  protected readonly list = referralList('earned');
  protected readonly slices = rowSlices(() => this.list.rows.value());
  protected readonly dateLine = perRow((user: ReferredUser) => referralDateLine(user.date));
  protected readonly label = earnedLabel;
  protected readonly segments = earnedSegments;
  protected readonly stepRows = earnedStepRows;
  protected readonly stepState = STEP_STATE;
  /** Indexes of the cards whose details are open; each card opens and closes by itself. */
  protected readonly open = signal<ReadonlySet<number>>(new Set());

  /**
   * Works on a copy because a signal compares by reference: changing the same Set in place would
   * not notify the view.
   */
  protected toggle(index: number): void {
    this.open.update((s) => {
      const next = new Set(s);
      // delete() returns true when the index was present, so one call both tests and closes. With
      // {0, 2} open, toggling 2 leaves {0}, and toggling 1 gives {0, 2, 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }
}
