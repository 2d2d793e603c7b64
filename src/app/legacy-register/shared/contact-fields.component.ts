import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEnvelope, faPhone } from '@fortawesome/free-solid-svg-icons';

import { MOBILE_MAX_LENGTH, tidyEmailField } from './legacy-register.rules';

/** What the e-mail and mobile fields say when they fail. */
export interface ContactFieldTexts {
  readonly emailRequired: string;
  readonly emailInvalid: string;
  readonly mobileRequired: string;
  readonly mobilePattern: string;
  readonly mobileMax: string;
  readonly mobileMin: string;
}

export const CONTACT_FIELD_TEXTS: ContactFieldTexts = {
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email address',
  mobileRequired: 'Mobile is required',
  mobilePattern: 'Please enter a valid mobile number',
  mobileMax: 'Maximum digits allowed are 15',
  mobileMin: 'Minimum digits allowed are 10',
};

/**
 * The registration steps' e-mail and mobile fields, bound to the controls of the step's form.
 * The address is tidied when the field loses the focus.
 */
@Component({
  selector: 'app-contact-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, FaIconComponent],
  templateUrl: './contact-fields.component.html',
  styles: `
    :host {
      display: block;
    }
    .full-width {
      width: 100%;
    }
    .error-line {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFieldsComponent {
  readonly email = input.required<FormControl<string>>();
  readonly mobile = input.required<FormControl<string>>();
  readonly texts = input<ContactFieldTexts>(CONTACT_FIELD_TEXTS);

  protected readonly icons = { faEnvelope, faPhone };
  protected readonly mobileMaxLength = MOBILE_MAX_LENGTH;

  protected tidyEmail(): void {
    tidyEmailField(this.email());
  }
}
