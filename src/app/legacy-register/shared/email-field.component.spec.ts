/*
 * Checks the e-mail field as a user meets it: which error shows after leaving it, how the address
 * is tidied, and how the plain look differs. A host component supplies the control and the plain
 * flag, and Material's harnesses focus, blur and read the rendered field. The behaviour tests run
 * under two validator sets, because the field adds no validators and has to word its errors
 * properly for either.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatInputHarness } from '@angular/material/input/testing';

import { EMAIL_ADDRESS_PATTERN } from '../../core/forms/account.rules';
import { EmailFieldComponent } from './email-field.component';
import { legacyEmailValidator } from './legacy-register.rules';

@Component({
  imports: [EmailFieldComponent],
  template: `<app-email-field [control]="control" [plain]="plain()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  control = new FormControl<unknown>('');
  readonly plain = signal(false);
}

// The two-step and register screens check the address by the legacy rule; the confirmation form by the
// form kit's check and the least address pattern.
const RULES: [string, ValidatorFn[]][] = [
  ['the legacy rule', [Validators.required, legacyEmailValidator]],
  [
    'the form kit check',
    [Validators.required, Validators.email, Validators.pattern(EMAIL_ADDRESS_PATTERN)],
  ],
];

describe.each(RULES)('EmailFieldComponent under %s', (_rule, validators) => {
  async function open(value: string, plain = false) {
    const fixture = TestBed.createComponent(HostComponent);
    // The control is an ordinary property, not a signal, so it is swapped before the first render;
    // the OnPush host would not notice a later swap by itself.
    fixture.componentInstance.control = new FormControl<unknown>(value, validators);
    fixture.componentInstance.plain.set(plain);
    await fixture.whenStable();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    return {
      fixture,
      control: fixture.componentInstance.control,
      input: await loader.getHarness(MatInputHarness),
      field: await loader.getHarness(MatFormFieldHarness),
    };
  }

  // Material shows an error once the control is invalid and touched, hence the focus and blur
  // before reading. Validators.email accepts a domain without a dot, so it is the pattern in each
  // set that refuses sara@studio.
  it.each([
    ['', ['Email is required']],
    ['sara@studio', ['Please enter a valid email address']],
    ['sara studio@tavix.pk', ['Please enter a valid email address']],
    ['sara@studio.design', []],
  ])('%j, once left, says %j', async (value, errors) => {
    const { input, field } = await open(value);
    await input.focus();
    await input.blur();
    expect(await field.getTextErrors()).toEqual(errors);
  });

  // The blur handler sets the tidied text on the control, which runs the validators again, so the
  // errors are read against the new value.
  it('tidies spaces and capitals as the field is left, so the address passes', async () => {
    const { input, field, control } = await open('  Ali.Khan@Tavix.PK ');
    await input.focus();
    await input.blur();
    expect(control.value).toBe('ali.khan@tavix.pk');
    expect(await field.getTextErrors()).toEqual([]);
  });
});

describe('EmailFieldComponent look', () => {
  it.each([
    [false, 'outline', 1],
    [true, 'fill', 0],
  ])('plain %s: a %s field with %i envelope', async (plain, appearance, envelopes) => {
    // The host's default control has no validators, so the plain flag is the one thing that
    // differs between the two rows.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.plain.set(plain);
    await fixture.whenStable();
    const field = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatFormFieldHarness);
    expect(await field.getAppearance()).toBe(appearance);
    expect(fixture.nativeElement.querySelectorAll('fa-icon').length).toBe(envelopes);
  });
});
