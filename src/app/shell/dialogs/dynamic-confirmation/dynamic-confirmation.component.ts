/*
 * Turns the data handed over by the opener into fixed display values once, at construction, and
 * reports the user's answer through the dialog reference. Absent data or fields fall back to empty
 * texts or null, so the template has no undefined to deal with.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition, faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';

export interface DynamicConfirmationData {
  title?: string;
  details?: string;
  iconClass?: string;
  iconColor?: string;
  confirmTitle?: string;
  cancelTitle?: string;
}

/** The glyph names openers pass, drawn as the matching SVG icon. */
const ICONS: Readonly<Record<string, IconDefinition>> = {
  'fa-exclamation-triangle': faTriangleExclamation,
  'fa-triangle-exclamation': faTriangleExclamation,
};

/** A yes-or-no question whose texts, icon and colour all come from the opener; closes with true or false. */
@Component({
  selector: 'app-dynamic-confirmation',
  imports: [MatDialogModule, FaIconComponent],
  templateUrl: './dynamic-confirmation.component.html',
  styleUrl: './dynamic-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicConfirmationComponent {
  private readonly dialogRef =
    inject<MatDialogRef<DynamicConfirmationComponent, boolean>>(MatDialogRef);
  private readonly data =
    inject<DynamicConfirmationData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  protected readonly title = this.data.title ?? '';
  protected readonly details = this.data.details ?? '';
  protected readonly iconClass = this.data.iconClass ?? '';
  /**
   * Only names listed in the table above give a glyph; an unlisted or missing one gives null, and
   * the dialog then goes without an icon.
   */
  protected readonly icon = ICONS[this.iconClass] ?? null;
  protected readonly iconColor = this.data.iconColor ?? null;
  protected readonly confirmTitle = this.data.confirmTitle ?? '';
  protected readonly cancelTitle = this.data.cancelTitle ?? '';

  /**
   * Serves both buttons despite its name: the argument is the answer, false from cancel and true
   * from confirm. A dismissal by Escape or backdrop, where the opener allows it, bypasses this
   * method and gives undefined.
   */
  cancel(result: boolean): void {
    this.dialogRef.close(result);
  }
}
