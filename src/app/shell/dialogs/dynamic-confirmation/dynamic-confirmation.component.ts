import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';

export interface DynamicConfirmationData {
  title?: string;
  details?: string;
  iconClass?: string;
  iconColor?: string;
  confirmTitle?: string;
  cancelTitle?: string;
}

/** A yes-or-no question whose texts, icon and colour all come from the opener; closes with true or false. */
@Component({
  selector: 'app-dynamic-confirmation',
  imports: [MatDialogModule],
  templateUrl: './dynamic-confirmation.component.html',
  styleUrl: './dynamic-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicConfirmationComponent {
  private readonly dialogRef = inject<MatDialogRef<DynamicConfirmationComponent, boolean>>(MatDialogRef);
  private readonly data = inject<DynamicConfirmationData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  protected readonly title = this.data.title ?? '';
  protected readonly details = this.data.details ?? '';
  protected readonly iconClass = this.data.iconClass ?? '';
  protected readonly iconColor = this.data.iconColor ?? null;
  protected readonly confirmTitle = this.data.confirmTitle ?? '';
  protected readonly cancelTitle = this.data.cancelTitle ?? '';

  cancel(result: boolean): void {
    this.dialogRef.close(result);
  }
}
