import { AbstractControl, ValidationErrors } from '@angular/forms';

/** On the confirmation control of a group that also holds `password`: the two must be equal. */
export function passwordsMatchValidator(control: AbstractControl): ValidationErrors | null {
  const group = control.parent;
  if (!group) return null;
  const password = group.get('password');
  const confirm = group.get('passwordConfirm');
  if (!password || !confirm) return null;
  if (!confirm.value) return null;
  return password.value === confirm.value ? null : { passwordsNotMatching: true };
}
