import { Directive, HostAttributeToken, Injectable, Provider, inject } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MatDateFormats } from '@angular/material/core';
import { MomentDateAdapter } from '@angular/material-moment-adapter';
import { Moment } from 'moment';

import { readTypedDate } from './typed-date.rules';

/**
 * Date pickers show days as "DD-MMM-YYYY" and read typed text strictly in that form
 * (and, by the typed-date rule, as "YYYY-MM-DD" or "LL").
 */
export const APP_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: ['DD-MMM-YYYY'] },
  display: {
    dateInput: 'DD-MMM-YYYY',
    monthYearLabel: 'MMM-YYYY',
    dateA11yLabel: 'LL',
    monthYearA11yLabel: 'MMMM YYYY',
  },
};

/** The date library's adapter, reading typed text by the typed-date rule instead of loosely. */
@Injectable()
export class StrictMomentDateAdapter extends MomentDateAdapter {
  override parse(value: unknown, parseFormat: string | string[]): Moment | null {
    if (typeof value !== 'string') return super.parse(value, parseFormat);
    if (!value.trim()) return null;
    const day = readTypedDate(value, ([] as string[]).concat(parseFormat ?? []));
    return day ? this.createDate(day.year, day.month - 1, day.day) : this.invalid();
  }
}

/** The shared formats, also reading typed text in `format`. */
export function appDateFormatsReading(format: string): MatDateFormats {
  return {
    ...APP_DATE_FORMATS,
    parse: { dateInput: [format, ...APP_DATE_FORMATS.parse.dateInput] },
  };
}

/**
 * A date field whose placeholder names a form ("MM/DD/YYYY") reads text typed in that form too,
 * besides the shown one.
 */
@Directive({
  selector: 'input[matDatepicker][appReadsPlaceholderDates]',
  providers: [
    {
      provide: MAT_DATE_FORMATS,
      useFactory: () => appDateFormatsReading(inject(new HostAttributeToken('placeholder'))),
    },
  ],
})
export class ReadsPlaceholderDatesDirective {}

/**
 * Date pickers' providers. Added by the screens that show a picker, so moment
 * stays out of the start-up bundle.
 */
export function provideAppDates(): Provider[] {
  return [
    { provide: DateAdapter, useClass: StrictMomentDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: APP_DATE_FORMATS },
  ];
}
