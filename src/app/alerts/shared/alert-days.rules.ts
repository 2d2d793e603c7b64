import moment from 'moment';

import { AlertRecord } from './alert.model';

export interface AlertDay {
  /** The local calendar day, as a date-only text ("Tue Mar 03 2020"). */
  key: string;
  /** The long en-US date ("March 3, 2020"); empty for alerts without a readable date. */
  heading: string;
  alerts: AlertRecord[];
}

const UNDATED = 'undated';

/**
 * Groups alerts by local day in reply order: days in the order each first occurs, alerts of a
 * day in reply order, even when other days came in between.
 */
export function groupByDay(alerts: readonly AlertRecord[]): AlertDay[] {
  const days = new Map<string, AlertDay>();
  for (const alert of alerts) {
    const when = alert.createdOn ? moment(alert.createdOn, moment.ISO_8601) : null;
    const valid = !!when?.isValid();
    const key = valid ? when!.format('ddd MMM DD YYYY') : UNDATED;
    let day = days.get(key);
    if (!day) {
      day = { key, heading: valid ? when!.format('MMMM D, YYYY') : '', alerts: [] };
      days.set(key, day);
    }
    day.alerts.push(alert);
  }
  return [...days.values()];
}

/** The relative time of `createdOn` counted back from now ("2 days ago"). */
export function relativeTime(createdOn: unknown, now: number = Date.now()): string {
  if (typeof createdOn !== 'string' && typeof createdOn !== 'number') return '';
  const when = typeof createdOn === 'number' ? moment(createdOn) : moment(createdOn, moment.ISO_8601);
  return when.isValid() ? when.from(moment(now)) : '';
}
