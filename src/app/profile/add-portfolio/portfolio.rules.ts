import moment from 'moment';

/** One entry's two days as the save tests them: empty, or any value moment reads. */
export interface EntryDates {
  start: unknown;
  end: unknown;
  currantlyWorking: boolean;
}

export type PortfolioFault = 'date' | 'end' | null;

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A date fault (a day after now, or a start after the end) wins over a missing end,
 * whatever the order of the entries.
 */
export function portfolioFault(entries: readonly EntryDates[], now: Date): PortfolioFault {
  const at = moment(now);
  let lacksEnd = false;
  for (const entry of entries) {
    const start = present(entry.start) ? moment(entry.start as string) : null;
    const end = present(entry.end) ? moment(entry.end as string) : null;
    if (
      (start && start.isAfter(at)) ||
      (end && end.isAfter(at)) ||
      (start && end && start.isAfter(end))
    )
      return 'date';
    if (!end && !entry.currantlyWorking) lacksEnd = true;
  }
  return lacksEnd ? 'end' : null;
}
