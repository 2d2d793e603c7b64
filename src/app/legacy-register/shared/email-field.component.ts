/*
 * Renders one e-mail input on a control owned by the parent form and picks the error line to show.
 * Typing goes straight into the control; on blur the text is trimmed and lower-cased through
 * tidyEmailField, and the validators then judge the tidied value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons';

import { CONTACT_FIELD_TEXTS, ContactFieldTexts } from './contact-texts';
import { tidyEmailField } from './legacy-register.rules';

/**
 * A registration form's e-mail field, with its two error lines; the address is tidied when the
 * field loses the focus.
 */
@Component({
  selector: 'app-email-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, FaIconComponent],
  template: `
    @let text = texts();
    <mat-form-field [appearance]="plain() ? 'fill' : 'outline'" class="full-width">
      <mat-label>Email</mat-label>
      <input
        matInput
        [formControl]="control()"
        type="text"
        inputmode="email"
        autocapitalize="none"
        autocomplete="email"
        spellcheck="false"
        (blur)="tidy()"
      />
      @if (!plain()) {
        <fa-icon matSuffix [icon]="icon" aria-hidden="true" />
      }
      @if (control().hasError('required')) {
        <mat-error>{{ text.emailRequired }}</mat-error>
      } @else {
        <mat-error>{{ text.emailInvalid }}</mat-error>
      }
    </mat-form-field>
  `,
  styleUrl: './legacy-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailFieldComponent {
  /**
   * The template asks for the required error first and gives the invalid-address text for anything
   * else, so the email and pattern error keys share one message and validators can differ between
   * forms.
   */
  readonly control = input.required<FormControl<unknown>>();
  /**
   * Just the two e-mail texts are asked for, so a full ContactFieldTexts object fits as well.
   */
  readonly texts =
    input<Pick<ContactFieldTexts, 'emailRequired' | 'emailInvalid'>>(CONTACT_FIELD_TEXTS);
  /** The sign-up card's look: a filled field without the envelope. */
  readonly plain = input(false);

  protected readonly icon = faEnvelope;

  /**
   * Runs on blur rather than on typing, so the text does not change under the cursor. A null value
   * becomes an empty string here.
   */
  protected tidy(): void {
    tidyEmailField(this.control());
  }
}
