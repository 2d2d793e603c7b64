/*
 * Drives the four code boxes through a host component as a person would, with key presses, a paste
 * and shortcuts, then reads the bound digits, the box values and the focus. The press helper
 * stands in for the browser, since dispatched key events neither type nor delete anything. Each
 * release sets the mode that steers the next press, so the order of keys within a test matters.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CodeEntryComponent } from './code-entry.component';

@Component({
  imports: [CodeEntryComponent],
  template: `<app-code-entry [(digits)]="digits" label="Code" />`,
})
class HostComponent {
  readonly digits = signal(['', '', '', '']);
}

describe('CodeEntryComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let boxes: HTMLInputElement[];

  // What a person's key does: down (where focus moves), the character landing, then up.
  function press(key: string, modifiers: KeyboardEventInit = {}): void {
    const box = document.activeElement as HTMLInputElement;
    box.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }));
    if (modifiers.ctrlKey || modifiers.metaKey) {
      box.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, ...modifiers }));
      fixture.detectChanges();
      return;
    }
    // Read again after keydown, because the component may have moved the focus; the character has
    // to land in the new box.
    const target = document.activeElement as HTMLInputElement;
    // Mimics maxlength: a full box takes no further character.
    if (key.length === 1 && target.value.length < 1) {
      target.value = key;
      target.dispatchEvent(new Event('input', { bubbles: true }));
    } else if (key === 'Backspace' && target.value.length > 0) {
      target.value = '';
      target.dispatchEvent(new Event('input', { bubbles: true }));
    }
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    // Only an element attached to the document can take the focus, and press finds its box through
    // document.activeElement.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    boxes = Array.from(fixture.nativeElement.querySelectorAll('input'));
  });

  afterEach(() => fixture.nativeElement.remove());

  it('labels each box and names them in order', () => {
    expect(boxes.map((b) => b.name)).toEqual([
      'firstDigit',
      'secondDigit',
      'thirdDigit',
      'fourthDigit',
    ]);
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Code, digit 1 of 4',
      'Code, digit 2 of 4',
      'Code, digit 3 of 4',
      'Code, digit 4 of 4',
    ]);
    // The component passes this length to moveOnPress, which takes a box as full once it is
    // reached.
    expect(boxes.every((b) => b.maxLength === 1)).toBe(true);
  });

  it('runs typing on from box to box and keeps a fifth key out of the full last box', () => {
    boxes[0].focus();
    for (const key of '12345') press(key);
    expect(fixture.componentInstance.digits()).toEqual(['1', '2', '3', '4']);
    expect(document.activeElement).toBe(boxes[3]);
  });

  it('walks back with Backspace, emptying one box per press, and stays in the first', () => {
    boxes[0].focus();
    for (const key of '1234') press(key);
    // The first press empties the fourth box without moving, as the mode is still forward. The
    // next three each step back and empty a box, and the fifth shows that the first box is not
    // left.
    for (let i = 0; i < 5; i++) press('Backspace');
    expect(fixture.componentInstance.digits()).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it('after Backspace a digit first empties its box and moves back', () => {
    boxes[0].focus();
    for (const key of '123') press(key);
    press('Backspace'); // forward mode: the full third box is left for the fourth, which is empty
    press('Backspace');
    expect(document.activeElement).toBe(boxes[2]);
    // The mode is still backward, so keydown clears the third box and moves to the second. That
    // one still holds "2", so the 9 lands nowhere; its release turns the mode to forward.
    press('9');
    expect(document.activeElement).toBe(boxes[1]);
    expect(fixture.componentInstance.digits()[2]).toBe('');
  });

  it('leaves Tab alone, so the boxes are reached one by one', () => {
    boxes[0].focus();
    press('1');
    // In forward mode a full box would pass the focus on, and the browser's own Tab step would
    // then skip a box. The dispatched event moves nothing itself, so focus staying put shows the
    // component kept out.
    press('Tab');
    expect(document.activeElement).toBe(boxes[0]);
    expect(fixture.componentInstance.digits()).toEqual(['1', '', '', '']);
  });

  it('spreads a pasted code over the boxes', () => {
    boxes[0].focus();
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    // The blanks are stripped before the characters are spread, so " 98 76 " fills exactly four
    // boxes.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => ' 98 76 ' } });
    boxes[0].dispatchEvent(paste);
    fixture.detectChanges();
    expect(fixture.componentInstance.digits()).toEqual(['9', '8', '7', '6']);
    expect(boxes.map((b) => b.value)).toEqual(['9', '8', '7', '6']);
  });

  it('keeps the focus and the boxes where they are for a shortcut such as Ctrl+V', () => {
    boxes[0].focus();
    for (const key of '123') press(key);
    boxes[0].focus();
    press('v', { ctrlKey: true }); // forward mode, full box
    expect(document.activeElement).toBe(boxes[0]);
    boxes[2].focus();
    press('Backspace'); // leaves the full third box for the empty fourth, and sets backward mode
    boxes[1].focus();
    // In backward mode an ordinary key would empty the second box and move to the first; the "2"
    // has to survive.
    press('v', { metaKey: true });
    expect(document.activeElement).toBe(boxes[1]);
    expect(fixture.componentInstance.digits()).toEqual(['1', '2', '3', '']);
  });
});
