import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { isOldEnough } from './profile.rules';

/** What a profile's cell field may hold while typed: digits and the mask's dashes. */
export const CELL_PATTERN = /^[0-9-]*$/;

/** The profile editors' cell checks: required, digits and dashes, 10 to 15 characters. */
export const CELL_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(CELL_PATTERN),
  Validators.maxLength(15),
  Validators.minLength(10),
];

/** A picked birth day must be old enough on `today`; an empty field is left to `required`. */
export function minimumAgeValidator(today: Date): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as Date | null;
    if (!(value instanceof Date)) return null;
    return isOldEnough(value, today) ? null : { age: true };
  };
}
