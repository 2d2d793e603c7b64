import { FormControl } from '@angular/forms';

import { lowerCaseEmail, maskCell } from './profile.rules';

/**
 * Keeps an editor's cell field masked and its e-mail field in lower case as they are typed.
 * The controls live as long as their form, so the subscriptions do too.
 */
export class ContactTidying {
  private cellShown = '';

  constructor(
    private readonly cell: FormControl<string>,
    mail: FormControl<string>,
  ) {
    cell.valueChanges.subscribe((value) => this.cellChanged(value));
    mail.valueChanges.subscribe((value) => {
      const lower = lowerCaseEmail(value);
      if (lower !== value) mail.setValue(lower);
    });
  }

  /** After the form was filled from a record: the loaded cell shows masked. */
  refilled(): void {
    this.cellShown = '';
    this.cellChanged(this.cell.value);
  }

  /** After a dash was just deleted the field keeps what was typed, so a dash can be deleted at all. */
  private cellChanged(value: string): void {
    const masked = maskCell(value);
    if (masked === this.cellShown) return;
    this.cellShown = masked;
    if (masked !== value) this.cell.setValue(masked);
  }
}
