import { Provider } from '@angular/core';
import { MAT_DATE_FORMATS, MatDateFormats } from '@angular/material/core';
import { provideMomentDateAdapter } from '@angular/material-moment-adapter';

/** Date pickers parse typed text as "LL" and show days as "DD-MMM-YYYY". */
export const APP_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: 'LL' },
  display: {
    dateInput: 'DD-MMM-YYYY',
    monthYearLabel: 'MMM-YYYY',
    dateA11yLabel: 'LL',
    monthYearA11yLabel: 'MMMM YYYY',
  },
};

export const RECORD_DATE_FORMAT = 'DD-MMM-YYYY';
export const RECORD_DATE_TIME_FORMAT = 'DD-MMM-YYYY hh:mm A';

/**
 * Date pickers' providers. Added by the screens that show a picker, so moment
 * stays out of the start-up bundle.
 */
export function provideAppDates(): Provider[] {
  return [
    provideMomentDateAdapter(APP_DATE_FORMATS),
    { provide: MAT_DATE_FORMATS, useValue: APP_DATE_FORMATS },
  ];
}
