/*
 * Draws one text field for each code the partner bank asks for, driven by a list computed from the
 * top-up flow. The form controls belong to the flow, so what the user types lands there directly
 * and this component neither stores nor submits it. The template tracks rows by label, so labels
 * have to stay distinct within a list.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { TopupFlow } from '../topup-flow';

interface CodeField {
  label: string;
  placeholder: string;
  control: FormControl<string>;
  required: string;
  /**
   * Null leaves the inputmode attribute off the input, and the browser then picks its usual
   * keyboard.
   */
  keypad: 'numeric' | null;
  autocomplete: string;
}

/** The partner bank's code fields once it has sent them: the SMS OTP for a wallet, the two OTACs for an account. */
@Component({
  selector: 'app-partner-bank-codes',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  template: `
    @for (field of fields(); track field.label) {
      <mat-form-field appearance="outline" class="codes__field">
        <mat-label>{{ field.label }}</mat-label>
        <input
          matInput
          [attr.inputmode]="field.keypad"
          [autocomplete]="field.autocomplete"
          [placeholder]="field.placeholder"
          required
          [formControl]="field.control"
        />
        @if (field.control.hasError('required')) {
          <mat-error>{{ field.required }}</mat-error>
        }
      </mat-form-field>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .codes__field {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerBankCodesComponent {
  readonly flow = input.required<TopupFlow>();
  /** The other-methods screen offers the numeric keypad for the e-mailed code too. */
  readonly emailKeypad = input<'numeric' | null>(null);

  /**
   * Rebuilding this list makes new row objects but reuses the flow's controls, so typed codes are
   * not lost. A change of emailKeypad alone keeps the same labels, and therefore the same input
   * elements.
   */
  protected readonly fields = computed<CodeField[]>(() => {
    const flow = this.flow();
    // Method '1' asks for a single code; any other value falls through to the pair below.
    if (flow.method() === '1') {
      return [
        {
          label: 'SMS OTP',
          placeholder: 'Enter SMS OTP received on link mobile number',
          control: flow.alfaSmsOtp,
          required: 'SMS OPT is required',
          keypad: 'numeric',
          autocomplete: 'one-time-code',
        },
      ];
    }
    // Both codes use their own control, and only the SMS one is offered to the browser's
    // one-time-code autofill.
    return [
      {
        label: 'SMS OTAC',
        placeholder: 'Enter SMS OTAC received on link mobile number',
        control: flow.alfaSmsOtac,
        required: 'SMS OTAC is required',
        keypad: 'numeric',
        autocomplete: 'one-time-code',
      },
      {
        label: 'Email OTAC',
        placeholder: 'Enter Email OTAC received on link email address',
        control: flow.alfaEmailOtac,
        required: 'Email OTAC is required',
        keypad: this.emailKeypad(),
        autocomplete: 'off',
      },
    ];
  });
}
