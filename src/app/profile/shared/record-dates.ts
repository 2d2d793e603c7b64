import moment, { Moment } from 'moment';

/** A stored date as the picker's value; null when it is empty or does not read as a date. */
export function dateFromRecord(value: unknown): Moment | null {
  if (value === null || value === undefined || value === '') return null;
  const day = moment(value as string);
  return day.isValid() ? day : null;
}

/** A day set in a picker as it travels in a record: its local start as an ISO time; "" for none. */
export function dateToRecord(value: Moment | null | undefined): string {
  return value && value.isValid() ? value.clone().startOf('day').toISOString() : '';
}
