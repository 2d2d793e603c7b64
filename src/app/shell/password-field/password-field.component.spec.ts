/*
 * Mounts two password fields in one reactive form and checks them through the rendered DOM. Both
 * fields bind the same signal two ways, so a click on either eye travels up to the host and back
 * down to the other field. The error tests reach the invalid first control by two routes, a form
 * submit and a touched mark, each of which has to refresh the OnPush field.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { PasswordFieldComponent } from './password-field.component';

@Component({
  imports: [PasswordFieldComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-password-field
        label="New Password"
        toggleName="passwords"
        error="Password is required"
        [control]="first"
        [(shown)]="shown"
      />
      <app-password-field
        label="Again"
        toggleName="passwords"
        [control]="second"
        [(shown)]="shown"
      />
      <button type="submit">Send</button>
    </form>
  `,
})
class HostComponent {
  /**
   * Required and initially empty, so this control is invalid from the start; the second has no
   * validator and stays valid.
   */
  readonly first = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly second = new FormControl('', { nonNullable: true });
  readonly form = new FormGroup({ first: this.first, second: this.second });
  /**
   * The single state behind both fields; with one signal per field, a click would reveal only the
   * field it belongs to.
   */
  readonly shown = signal(false);
}

describe('PasswordFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const inputs = () => [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];
  // The attribute selector leaves out the form's plain Send button.
  const eyes = () =>
    [...fixture.nativeElement.querySelectorAll('button[mat-icon-button]')] as HTMLButtonElement[];
  const errors = () =>
    [...fixture.nativeElement.querySelectorAll('mat-error')].map((e: HTMLElement) => e.textContent);

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  it('shows and hides every field that shares the state, naming the eye after what it does', async () => {
    expect(inputs().map((i) => i.type)).toEqual(['password', 'password']);
    expect(eyes().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Show passwords',
      'Show passwords',
    ]);
    expect(fixture.nativeElement.querySelectorAll('svg').length).toBe(2);

    // Only the first eye is clicked: toggle flips its model to true, the host signal follows, and
    // the second field turns to text as well.
    eyes()[0].click();
    await fixture.whenStable();
    expect(inputs().map((i) => i.type)).toEqual(['text', 'text']);
    expect(
      eyes().map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]),
    ).toEqual([
      ['Hide passwords', 'true'],
      ['Hide passwords', 'true'],
    ]);
    expect(fixture.componentInstance.shown()).toBe(true);
  });

  it('labels the input and shows its error once the form is sent invalid', async () => {
    const label = fixture.nativeElement.querySelector('mat-label') as HTMLElement;
    expect(label.textContent).toBe('New Password');
    // An invalid control alone shows no error: it is still untouched and the form has not been
    // submitted.
    expect(errors()).toEqual([]);

    // Submitting touches no control, so the field learns of it through the ngSubmit of the form
    // directive it injects.
    (fixture.nativeElement.querySelector('button[type=submit]') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(errors()).toEqual(['Password is required']);
  });

  it('shows the error of a field marked touched by its screen', async () => {
    // Nothing is submitted here; the touched change arrives on the control's events stream, which
    // the field subscribes to in order to mark itself for checking.
    fixture.componentInstance.form.markAllAsTouched();
    await fixture.whenStable();
    expect(errors()).toEqual(['Password is required']);
  });
});
