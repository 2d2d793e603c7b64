/*
 * Calls the validator directly on a confirmation control and checks when it reports a mismatch and
 * when it stays silent. The comparison is exact, so a different case or a missing last character
 * counts.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { passwordsMatchValidator } from './passwords-match.validator';

describe('passwordsMatchValidator', () => {
  const group = (password: string, passwordConfirm: string) =>
    new FormGroup({
      password: new FormControl(password),
      passwordConfirm: new FormControl(passwordConfirm),
    });

  it.each([
    ['Secret1!', 'Secret1!', null],
    ['Secret1!', 'secret1!', { passwordsNotMatching: true }],
    ['Secret1!', 'Secret1', { passwordsNotMatching: true }],
    ['Secret1!', '', null],
  ])('%j against %j gives %j', (password, confirm, result) => {
    // The group has to exist first: the validator reaches the password through the control's
    // parent.
    const form = group(password, confirm);
    expect(passwordsMatchValidator(form.controls.passwordConfirm)).toEqual(result);
  });

  it('reports nothing without a parent group or without both controls', () => {
    expect(passwordsMatchValidator(new FormControl('x'))).toBeNull();
    const partial = new FormGroup({ passwordConfirm: new FormControl('x') });
    expect(passwordsMatchValidator(partial.controls.passwordConfirm)).toBeNull();
  });
});
