import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  model,
  viewChildren,
} from '@angular/core';

import {
  CODE_BOXES,
  KeyMode,
  isNavigationKey,
  modeAfterRelease,
  moveOnPress,
} from './code-entry.rules';

const BOX_NAMES = ['firstDigit', 'secondDigit', 'thirdDigit', 'fourthDigit'];

// Ctrl+V and the like type nothing: a pasted code must land in the box pasted into.
function isShortcut(event: KeyboardEvent): boolean {
  return event.ctrlKey || event.metaKey;
}

/** Four one-character boxes for a verification code, typing running on from box to box. */
@Component({
  selector: 'app-code-entry',
  templateUrl: './code-entry.component.html',
  styleUrl: './code-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeEntryComponent {
  /** The four boxes' texts, in order. */
  readonly digits = model<string[]>(['', '', '', '']);
  readonly label = input('Verification code');
  /** Id of the element that holds the code's error text. */
  readonly errorId = input<string | null>(null);
  readonly invalid = input(false);

  protected readonly names = BOX_NAMES;
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');
  private mode: KeyMode = null;

  protected boxLabel(index: number): string {
    return `${this.label()}, digit ${index + 1} of ${CODE_BOXES}`;
  }

  protected keytab(event: KeyboardEvent): void {
    if (isShortcut(event)) return;
    this.mode = modeAfterRelease(event.key, this.mode);
  }

  protected onKeyDown(index: number, event: KeyboardEvent): void {
    if (isNavigationKey(event.key) || isShortcut(event)) return;
    const field = this.boxes()[index]?.nativeElement;
    if (!field) return;
    const move = moveOnPress(
      this.mode,
      index,
      field.value.length,
      field.maxLength > 0 ? field.maxLength : 1,
    );
    if (move.clear) {
      field.value = '';
      this.setDigit(index, '');
    }
    if (move.focus !== index) this.focusBox(move.focus);
  }

  protected onInput(index: number, event: Event): void {
    this.setDigit(index, (event.target as HTMLInputElement).value);
  }

  // A pasted code fills the boxes from the one pasted into.
  protected onPaste(index: number, event: ClipboardEvent): void {
    const text = (event.clipboardData?.getData('text') ?? '').replace(/\s/g, '');
    if (text.length <= 1) return;
    event.preventDefault();
    const chars = [...text].slice(0, CODE_BOXES - index);
    this.digits.update((digits) =>
      digits.map((d, i) => (i >= index && i < index + chars.length ? chars[i - index] : d)),
    );
    chars.forEach((c, k) => {
      const box = this.boxes()[index + k]?.nativeElement;
      if (box) box.value = c;
    });
    this.focusBox(index + chars.length - 1);
  }

  private setDigit(index: number, value: string): void {
    this.digits.update((digits) => digits.map((d, i) => (i === index ? value : d)));
  }

  private focusBox(index: number): void {
    const box = this.boxes()[index]?.nativeElement;
    if (!box) return;
    box.focus();
    // The caret goes behind the character, so Backspace acts on it.
    box.setSelectionRange(box.value.length, box.value.length);
  }
}
