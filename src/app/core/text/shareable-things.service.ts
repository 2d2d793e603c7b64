import { Injectable } from '@angular/core';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A point in time as the short day label of chart tooltips ("5-Jan-2021"), in local time.
 * A value that gives no date comes back unchanged.
 */
export function formatDayLabel<T>(value: T): string | T {
  const date = value instanceof Date ? value : new Date(value as unknown as string | number);
  if (value === null || value === undefined || Number.isNaN(date.getTime())) return value;
  return `${date.getDate()}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

@Injectable({ providedIn: 'root' })
export class ShareableThingsService {
  // Holds no state, so chart callbacks may take it off the service.
  readonly getFormatedDate = formatDayLabel;
}
