import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Lower-cases and trims what is typed, and hands the control exactly the text shown. */
@Directive({
  selector: 'input[appLower]',
  host: { '(input)': 'onInput()' },
})
export class LowerCaseDirective {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  protected onInput(): void {
    const field = this.host.nativeElement;
    const typed = field.value;
    const text = typed.toLowerCase().trim();
    if (text !== typed) {
      const start = field.selectionStart;
      const end = field.selectionEnd;
      // The caret moves left by the blanks cut from in front of it.
      const cut = typed.length - typed.trimStart().length;
      field.value = text;
      if (start !== null && end !== null) {
        const place = (at: number) => Math.min(text.length, Math.max(0, at - cut));
        field.setSelectionRange(place(start), place(end));
      }
    }
    // Writing to the model only: the view already shows the text, and no input event is raised.
    this.control?.control?.setValue(text, { emitModelToViewChange: false });
  }
}
