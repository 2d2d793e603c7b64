/*
 * Joins the e-mail and mobile fields of a registration step into one block. It makes no form
 * controls of its own: the parent hands over both, so values, validators and errors stay with the
 * step's form, and the texts can be swapped from outside.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faPhone } from '@fortawesome/free-solid-svg-icons';

import { CONTACT_FIELD_TEXTS, ContactFieldTexts } from './contact-texts';
import { EmailFieldComponent } from './email-field.component';
import { MOBILE_MAX_LENGTH } from './legacy-register.rules';

/** The registration steps' e-mail and mobile fields, bound to the controls of the step's form. */
@Component({
  selector: 'app-contact-fields',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    FaIconComponent,
    EmailFieldComponent,
  ],
  templateUrl: './contact-fields.component.html',
  styleUrls: ['./legacy-field.scss'],
  styles: `
    .error-line {
      display: block;
    }
    // The one error line every other field keeps room for, so the form does not move.
    .mobile-field ::ng-deep .mat-mdc-form-field-subscript-wrapper {
      min-height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFieldsComponent {
  readonly email = input.required<FormControl<string>>();
  readonly mobile = input.required<FormControl<string>>();
  /**
   * A given object replaces the default as a whole, with no merging, so it has to carry the mobile
   * texts as well as the e-mail ones.
   */
  readonly texts = input<ContactFieldTexts>(CONTACT_FIELD_TEXTS);

  protected readonly icons = { faPhone };
  /**
   * Counts characters, not digits: +92-300-1234567 is 15 characters long but holds 12 digits.
   */
  protected readonly mobileMaxLength = MOBILE_MAX_LENGTH;
}
