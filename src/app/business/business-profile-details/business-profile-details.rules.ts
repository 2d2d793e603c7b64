// What the read-only business profile view shows of a stored profile record.

import { fullDate } from '../../core/models/profile-view.rules';

/** A stored day as "Saturday, January 15, 2000" in local time; nothing for an empty or broken value. */
export function longDate(value: unknown): string {
  if (
    (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) ||
    value === ''
  )
    return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : fullDate(date);
}
