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
// The platform's own timestamps: read natively, many times faster than a moment parse.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant of `createdOn` as a date, or null when it is not a valid ISO 8601 text. */
function readInstant(createdOn: string): Date | null {
  if (ISO_INSTANT.test(createdOn)) {
    const date = new Date(createdOn);
    if (!Number.isNaN(date.getTime())) return date;
  }
  const when = moment(createdOn, moment.ISO_8601);
  return when.isValid() ? when.toDate() : null;
}

/**
 * Groups alerts by local day in reply order: days in the order each first occurs, alerts of a
 * day in reply order, even when other days came in between.
 */
export function groupByDay(alerts: readonly AlertRecord[]): AlertDay[] {
  // Looked up by a number of the local day, so the texts are formatted once per day, not per alert.
  const days = new Map<number, AlertDay>();
  for (const alert of alerts) {
    const when = alert.createdOn ? readInstant(alert.createdOn) : null;
    const id = when ? when.getFullYear() * 10_000 + when.getMonth() * 100 + when.getDate() : -1;
    let day = days.get(id);
    if (!day) {
      day = when
        ? {
            key: moment(when).format('ddd MMM DD YYYY'),
            heading: moment(when).format('MMMM D, YYYY'),
            alerts: [],
          }
        : { key: UNDATED, heading: '', alerts: [] };
      days.set(id, day);
    }
    day.alerts.push(alert);
  }
  return [...days.values()];
}

/** The relative time of `createdOn` counted back from now ("2 days ago"). */
export function relativeTime(createdOn: unknown, now: number = Date.now()): string {
  if (typeof createdOn !== 'string' && typeof createdOn !== 'number') return '';
  const when =
    typeof createdOn === 'number' ? moment(createdOn) : moment(createdOn, moment.ISO_8601);
  return when.isValid() ? when.from(moment(now)) : '';
}
