/*
 * Types into a real input bound to a form control and checks that the field and the control end up
 * with the same trimmed, lower-case text. Each test builds its own fixture through setup, so the
 * event count starts at zero.
 */
import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';

import { LowerCaseDirective } from './lower-case.directive';

@Component({
  imports: [ReactiveFormsModule, LowerCaseDirective],
  template: `<input appLower type="text" [formControl]="email" />`,
})
class HostComponent {
  readonly email = new FormControl('');
}

describe('LowerCaseDirective', () => {
  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const field: HTMLInputElement = fixture.nativeElement.querySelector('input');
    let inputs = 0;
    field.addEventListener('input', () => inputs++);
    const type = (text: string, caret = text.length) => {
      field.value = text;
      field.setSelectionRange(caret, caret);
      field.dispatchEvent(new Event('input'));
    };
    // Handed out as a function, because a plain number would be copied at 0 and miss later events.
    return { fixture, field, type, inputs: () => inputs };
  }

  it.each([
    ['  Ayesha@Tavix.TEST ', 'ayesha@tavix.test'],
    ['already@lower.pk', 'already@lower.pk'],
    ['   ', ''],
    ['', ''],
  ])('turns %j into %j in the field and the control alike', (typed, shown) => {
    const { fixture, field, type } = setup();
    type(typed);
    expect(field.value).toBe(shown);
    expect(fixture.componentInstance.email.value).toBe(shown);
  });

  it('keeps the caret where the user typed, less the blanks cut in front of it', () => {
    const { field, type } = setup();
    // The caret sits after "Ab", at 4; the two leading blanks are cut, so it has to end at 2.
    type('  AbCd', 4);
    expect(field.value).toBe('abcd');
    expect(field.selectionStart).toBe(2);
  });

  it('raises no further input event of its own', () => {
    const { type, inputs } = setup();
    type('ABC');
    // The one event is the dispatched one; a second would mean the directive triggers itself.
    expect(inputs()).toBe(1);
  });
});
