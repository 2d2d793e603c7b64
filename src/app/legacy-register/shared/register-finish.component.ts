/*
 * Shows a divider and two buttons and keeps no state. The main button has type submit and no click
 * handler, so it works through the form element around this component, and the parent handles that
 * form's submit. Back has type button, so a press emits the output and leaves the form
 * unsubmitted.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** The second step's end: Complete Registration, which submits the step's form, and Back. */
@Component({
  selector: 'app-register-finish',
  imports: [MatButtonModule],
  template: `
    <hr class="divider" />
    <div class="actions">
      <button mat-flat-button type="submit" class="main-action" [disabled]="disabled()">
        Complete Registration
      </button>
      <button mat-stroked-button type="button" class="back-action" (click)="back.emit()">
        Back
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .actions {
      display: flex;
      gap: 12px;
      margin-top: 16px;
      .main-action {
        flex: 2 1 0;
      }
      .back-action {
        flex: 1 1 0;
      }
      @media (max-width: 480px) {
        flex-direction: column;
        // A zero basis in a column would squeeze the buttons to their text's height.
        .main-action,
        .back-action {
          flex: 0 0 auto;
          min-height: 40px;
        }
      }
    }
    .divider {
      margin: 16px 0;
      border: 0;
      border-top: 1px solid #d6d6d6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterFinishComponent {
  /**
   * Affects the submit button alone, so Back stays usable. While it is the form's default button
   * and disabled, Enter in a field does not submit either.
   */
  readonly disabled = input.required<boolean>();
  readonly back = output<void>();
}
