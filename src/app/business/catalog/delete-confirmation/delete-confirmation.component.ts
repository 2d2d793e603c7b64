/*
 * Puts a yes or no question in a Material dialog and reports the answer as a boolean through a
 * shared service, not as the dialog's result. The data given on opening decides whether the
 * product or the catalogue stream carries it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleExclamation, faTrash } from '@fortawesome/free-solid-svg-icons';

import { InterComponentService } from '../../../core/events/inter-component.service';
import { DeleteConfirmationData } from '../catalog-dialogs';

/** Asks before a catalogue or a product goes; the answer travels on the stream of its kind. */
@Component({
  selector: 'app-delete-confirmation',
  imports: [MatButtonModule, MatDialogModule, FaIconComponent],
  templateUrl: './delete-confirmation.component.html',
  styleUrl: './delete-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteConfirmationComponent {
  private readonly dialogRef = inject(MatDialogRef<DeleteConfirmationComponent>);
  private readonly events = inject(InterComponentService);
  private readonly data = inject<DeleteConfirmationData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  /**
   * Only a literal `true` means a product; missing data falls back to the catalogue stream. It
   * reads `data`, so it must stay declared below it.
   */
  private readonly isProduct = this.data?.product === true;
  protected readonly icons = { faCircleExclamation, faTrash };

  cancel(): void {
    this.dialogRef.close();
    // A refusal is sent as well, so listeners hear false and not silence.
    this.answer(false);
  }

  deleteVal(): void {
    this.answer(true);
    this.dialogRef.close();
  }

  private answer(value: boolean): void {
    if (this.isProduct) this.events.deleteConfirmationProduct(value);
    else this.events.deleteConfirmationCatalog(value);
  }
}
