import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { TicketForm } from '../ticket-form';

/**
 * The required "Additional Comments" field of a ticket form, bound to its `message`. It joins the
 * screen's own form, so a press of Submit marks it as the form's other fields.
 */
@Component({
  selector: 'app-ticket-comments',
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  template: `
    <mat-form-field appearance="outline">
      <mat-label>Additional Comments</mat-label>
      <textarea
        matInput
        name="message"
        [rows]="rows()"
        required
        placeholder="Write here..."
        #comment="ngModel"
        [ngModel]="form.message()"
        (ngModelChange)="form.message.set($event)"
      ></textarea>
      @if (comment.touched && comment.invalid) {
        <mat-error> Additional comment is required. </mat-error>
      }
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
    }
    mat-form-field {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketCommentsComponent {
  protected readonly form = inject(TicketForm);
  readonly rows = input.required<number>();

  constructor() {
    // Submit is pressed on the screen's form, outside this view: check the field again so its error state follows.
    const view = inject(ChangeDetectorRef);
    inject(NgForm)
      .ngSubmit.pipe(takeUntilDestroyed())
      .subscribe(() => view.markForCheck());
  }
}
