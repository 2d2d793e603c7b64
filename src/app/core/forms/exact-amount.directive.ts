import { Directive, ElementRef, inject, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { amountFault } from './amount.rules';

/**
 * An amount field that refuses what would be sent other than typed. It reads the field's own
 * text, since a number entry's value is already the rounded number.
 * The error is `exactAmount`, holding the message to show.
 */
@Directive({
  selector: 'input[appExactAmount]',
  providers: [{ provide: NG_VALIDATORS, useExisting: ExactAmountDirective, multi: true }],
})
export class ExactAmountDirective implements Validator {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** The decimals of the amount's currency, where more would be rounded away (PKR: 2). */
  readonly amountDecimals = input<number | undefined>(undefined);

  validate(control: AbstractControl): ValidationErrors | null {
    const typed = this.input.value !== '' ? this.input.value : control.value;
    const message = amountFault(typed, undefined, this.amountDecimals());
    return message ? { exactAmount: { message } } : null;
  }
}

/** The message of an amount field's `exactAmount` error, or null: a send checks it before its other checks. */
export function exactAmountProblem(control: AbstractControl): string | null {
  const error = control.getError('exactAmount') as { message?: string } | null;
  if (!error) return null;
  control.markAsTouched();
  return error.message ?? null;
}
