/*
 * Tests the comment field of the ticket form inside a small host form, through the Material
 * harnesses. A stub TicketForm holding just the message signal stands behind the field, so typed
 * text can be read straight from that signal. The error test follows the field from untouched,
 * through submitted, to left empty.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatInputHarness } from '@angular/material/input/testing';

import { TicketForm } from '../ticket-form';
import { TicketCommentsComponent } from './ticket-comments.component';

/**
 * The real form element matters: the field's error state depends on the form around it being
 * submitted. novalidate keeps the browser's own checks from stopping the submit event.
 */
@Component({
  imports: [FormsModule, TicketCommentsComponent],
  template: `<form (ngSubmit)="sent = true" novalidate>
    <app-ticket-comments [rows]="4" /><button type="submit">Submit</button>
  </form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  sent = false;
}

describe('TicketCommentsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Shared by all tests of this block, hence the reset before each one.
  const message = signal('');

  beforeEach(async () => {
    message.set('');
    TestBed.configureTestingModule({ providers: [{ provide: TicketForm, useValue: { message } }] });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  // A function, so the harness is looked up after beforeEach has created the fixture.
  const field = () =>
    TestbedHarnessEnvironment.loader(fixture).getHarness(
      MatFormFieldHarness.with({ floatingLabelText: /Additional Comments/ }),
    );

  it('writes the typed comment into the ticket form, in a text area of the rows asked for', async () => {
    const input = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatInputHarness);
    await input.setValue('The pocket shows no balance');
    expect(message()).toBe('The pocket shows no balance');
    expect((fixture.nativeElement as HTMLElement).querySelector('textarea')?.rows).toBe(4);
  });

  it('says the comment is required once left empty, and shows the field in error after Submit on the screen form', async () => {
    const f = await field();
    // Empty and therefore invalid, yet no error shows before the user has done anything.
    expect(await f.hasErrors()).toBe(false);

    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('button[type="submit"]')!
      .click();
    await fixture.whenStable();
    // ngSubmit fires even though the form is invalid, so a sending screen has to check the message
    // itself.
    expect(fixture.componentInstance.sent).toBe(true);
    // Submitted but never touched: the field is marked invalid, its words wait for the user to leave it.
    expect(await f.isControlValid()).toBe(false);
    expect(await (await f.host()).hasClass('mat-form-field-invalid')).toBe(true);
    expect(await f.getTextErrors()).toEqual([]);

    const input = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatInputHarness);
    // Focus followed by blur marks the control as touched, which brings out the error text.
    await input.focus();
    await input.blur();
    expect(await f.getTextErrors()).toEqual(['Additional comment is required.']);
  });
});
