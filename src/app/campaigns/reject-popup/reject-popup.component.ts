/*
 * Collects a reason, sends the new status of one applicant to the campaign service and closes the
 * dialog with the result. The dialog data supplies both ids and the status, while the reason lives
 * in a signal. A send first takes a lock made of the clicked signal and the dialog's disableClose;
 * success closes the dialog, and failure reports the error and releases both halves so that
 * another try is possible.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { REJECT_UNCONFIRMED_TEXT } from '../shared/applicants.rules';

export const NO_REASON_TEXT = 'Please select a rejection reason';

/**
 * The value, not the label, is what goes to the service. The two differ in the entry on misused
 * information, so a change of wording belongs in the label.
 */
export const REJECTION_REASONS: readonly { label: string; value: string }[] = [
  { label: 'All', value: 'all' },
  { label: 'Use of Abusive Language', value: 'Use of Abusive Language' },
  { label: 'Incomplete Profile', value: 'Incomplete Profile' },
  { label: "Misuse of other's information", value: 'Misuse of other information' },
  { label: 'Invalid Information', value: 'Invalid Information' },
];

export interface RejectPopupData {
  applicantId: string;
  compaignId: string;
  /**
   * Sent to the service unchanged; "accept" also switches the closing message from "rejected." to
   * "accepted."
   */
  status: string;
  isInfluencer?: boolean;
}

/** Confirms a rejection with its reason; closes with true once the rejection is through. */
@Component({
  selector: 'app-reject-popup',
  imports: [FormsModule, MatButtonModule, MatDialogModule, MatFormFieldModule, MatSelectModule],
  templateUrl: './reject-popup.component.html',
  styles: `
    mat-form-field {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RejectPopupComponent {
  private readonly data = inject<RejectPopupData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<RejectPopupComponent, boolean>);
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  private readonly applicantId = this.data.applicantId;
  private readonly compaignId = this.data.compaignId;
  private readonly status = this.data.status;

  protected readonly reasons = REJECTION_REASONS;
  /**
   * Empty means nothing is chosen yet, and the send refuses it.
   */
  protected readonly rejectionReason = signal('');
  /** A rejection in flight: Reject, Cancel and the backdrop wait for it. */
  protected readonly clicked = signal(false);

  async rejectApplicant(): Promise<void> {
    // Stops a second tap that arrives before the page has been redrawn with the button disabled.
    if (this.clicked()) return;
    // Checked before the lock is taken, so this early return leaves the buttons usable.
    if (!this.rejectionReason() || !this.applicantId || !this.compaignId || !this.status) {
      void this.errors.showMessage(NO_REASON_TEXT);
      return;
    }
    // Both halves of the lock are set before the await; set after it, a second tap could send the
    // request twice.
    this.clicked.set(true);
    this.ref.disableClose = true;
    try {
      await this.campaigns.changeApplicantStatus(
        this.compaignId,
        this.applicantId,
        this.status,
        this.rejectionReason(),
      );
      void this.errors.showMessage(
        `The application is ${this.status === 'accept' ? 'accepted.' : 'rejected.'}`,
      );
      // The lock is not released on this path, because the dialog is closing.
      this.cancel(true);
    } catch (e) {
      // A refusal shows its own words; one never answered may have been stored.
      this.errors.handleWriteError(e, REJECT_UNCONFIRMED_TEXT);
      // A failed rejection may be tried again.
      this.clicked.set(false);
      this.ref.disableClose = false;
    }
  }

  /**
   * The way out for both outcomes: true after a successful send, false from the Cancel button. The
   * body class lies outside the dialog's own elements, so it is removed by hand; removing an
   * absent class does nothing.
   */
  cancel(result: boolean): void {
    document.body.classList.remove('rejectpopup');
    this.ref.close(result);
  }
}
