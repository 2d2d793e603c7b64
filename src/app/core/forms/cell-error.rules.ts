import { ValidationErrors } from '@angular/forms';

/**
 * The one line under a profile's mobile number field, for the first rule it fails: `noun` names
 * the number in the pattern text ("mobile", "cell"); an empty field says `requiredText`, which
 * may be nothing.
 */
export function cellErrorText(
  errors: ValidationErrors | null,
  noun: string,
  requiredText = '',
): string {
  if (!errors) return '';
  if (errors['required']) return requiredText;
  if (errors['pattern']) return `Please enter a valid ${noun} number`;
  if (errors['maxlength']) return 'Maximum digits allowed are 15';
  if (errors['minlength']) return 'Minimum digits allowed are 10';
  return '';
}
