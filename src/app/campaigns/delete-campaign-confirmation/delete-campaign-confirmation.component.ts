/*
 * Shows a warning in a dialog and, once the user confirms, deletes the campaign whose id came with
 * the dialog data. The deleting signal spans the request: it disables the delete button and makes
 * a repeated confirm return early. Success closes the dialog, and an error goes to the shared
 * handler.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleExclamation, faTrash } from '@fortawesome/free-solid-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';

/** Asks before a campaign is deleted; stays open when the deletion fails. */
@Component({
  selector: 'app-delete-campaign-confirmation',
  imports: [MatButtonModule, MatDialogModule, FaIconComponent],
  template: `
    <div class="text-center p-3">
      <fa-icon class="warning" [icon]="faCircleExclamation" aria-hidden="true" />
      <h2 mat-dialog-title>Are you sure?</h2>
      <mat-dialog-content>
        <p>Do you really want to delete these records? This process cannot be undone.</p>
      </mat-dialog-content>
      <mat-dialog-actions align="center">
        <button mat-stroked-button type="button" (click)="cancel()">Cancel</button>
        <button
          mat-flat-button
          type="button"
          class="delete"
          [disabled]="deleting()"
          (click)="confirm()"
        >
          <fa-icon [icon]="faTrash" aria-hidden="true" /> Yes Delete
        </button>
      </mat-dialog-actions>
    </div>
  `,
  styles: `
    .warning {
      color: #ff275b;
      font-size: 64px;
    }
    .delete {
      background: #ff275b;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteCampaignConfirmationComponent {
  /**
   * The opener supplies the id of the campaign; it is read only when the user confirms.
   */
  private readonly data = inject<{ compaignId: string }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<DeleteCampaignConfirmationComponent>);
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);

  /**
   * A template reaches only members of its component, so the imported icons are exposed as fields.
   */
  protected readonly faCircleExclamation = faCircleExclamation;
  protected readonly faTrash = faTrash;
  protected readonly deleting = signal(false);

  /**
   * Closes without a result, as a finished deletion does too, so the closing value does not tell
   * the opener which of the two happened.
   */
  cancel(): void {
    this.ref.close();
  }

  async confirm(): Promise<void> {
    // A second click can arrive before the disabled state is rendered, so the signal is tested
    // here as well.
    if (this.deleting()) return;
    this.deleting.set(true);
    try {
      await this.campaigns.deleteCompaign(this.data.compaignId);
      this.ref.close();
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      // Enables the button again after a failure, which makes another try possible.
      this.deleting.set(false);
    }
  }
}
