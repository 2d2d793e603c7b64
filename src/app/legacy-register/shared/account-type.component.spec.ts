/*
 * Mounts the account-type choice in a small host and checks its accessible name and its picks,
 * once with the visible question and once without. The host holds asked and value as signals: the
 * test sets the first, and a picked radio comes back through the picked output into the second,
 * where the test reads it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatRadioGroupHarness } from '@angular/material/radio/testing';

import { AccountTypeComponent } from './account-type.component';

@Component({
  imports: [AccountTypeComponent],
  template: `<app-account-type [asked]="asked()" [value]="value()" (picked)="value.set($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly asked = signal(false);
  readonly value = signal('');
}

// The register screen names the group for screen readers only; the confirmation form asks it in words.
describe.each([
  { use: 'the register screen', asked: false, question: null },
  { use: 'the confirmation form', asked: true, question: 'Account type' },
])('AccountTypeComponent on $use', ({ asked, question }) => {
  it('is one group named "Account type" whose picks reach the screen as the platform’s types', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.asked.set(asked);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const group = host.querySelector('[role="radiogroup"]')!;
    const labelledBy = group.getAttribute('aria-labelledby');
    // With the question shown, the name is the text of the paragraph that aria-labelledby points
    // to; an id that matched nothing would leave it undefined and fail the check below.
    const name = labelledBy
      ? host.querySelector(`#${labelledBy}`)?.textContent
      : group.getAttribute('aria-label');
    expect(name?.trim()).toBe('Account type');
    expect(host.querySelector('p')?.textContent ?? null).toBe(question);

    const radios = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatRadioGroupHarness);
    // The host starts with an empty string, which matches neither radio's value, so nothing is
    // checked yet.
    expect(await radios.getCheckedValue()).toBeNull();
    for (const [label, type] of [
      ['Business', 'marketer'],
      ['Influencer', 'influencer'],
    ]) {
      await radios.checkRadioButton({ label });
      expect(fixture.componentInstance.value()).toBe(type);
    }
  });
});
