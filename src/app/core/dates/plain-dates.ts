import { Injectable, Provider } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_NATIVE_DATE_FORMATS,
  MatDateFormats,
  NativeDateAdapter,
} from '@angular/material/core';

import { readTypedDate } from './typed-date.rules';

/** The controls kit's plain US English dates: shown as month/day/year numbers. */
export const PLAIN_DATE_FORMATS: MatDateFormats = {
  ...MAT_NATIVE_DATE_FORMATS,
  parse: { dateInput: ['M/D/YYYY'] },
};

/** The plain date adapter, reading typed text by the typed-date rule instead of `Date.parse`. */
@Injectable()
export class StrictNativeDateAdapter extends NativeDateAdapter {
  override parse(value: unknown, parseFormat?: unknown): Date | null {
    if (typeof value !== 'string') return super.parse(value, parseFormat);
    if (!value.trim()) return null;
    const formats = Array.isArray(parseFormat)
      ? (parseFormat as string[])
      : PLAIN_DATE_FORMATS.parse.dateInput;
    const day = readTypedDate(value, formats);
    return day ? this.createDate(day.year, day.month - 1, day.day) : this.invalid();
  }
}

/** The plain date pickers' providers, for the fields the shared formats do not apply to. */
export function providePlainDates(): Provider[] {
  return [
    { provide: DateAdapter, useClass: StrictNativeDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: PLAIN_DATE_FORMATS },
  ];
}
