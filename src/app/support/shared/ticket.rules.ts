import { RequestMessage, StoredRequest } from './support-request';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The message of a stored request, "" when it has none (a reply without `extras2` included). */
export function messageOf(ticket: StoredRequest): string {
  const message = ticket.extras2?.message;
  return present(message) ? String(message) : '';
}

/** The first line of a list row: the subject, or the message when the subject is empty or absent. */
export function rowTitle(ticket: StoredRequest): string {
  return present(ticket.Subject) ? String(ticket.Subject) : messageOf(ticket);
}

/** The number line of a list row: "ID#" and the number, or the request's type when it has none. */
export function rowNumber(ticket: StoredRequest): string {
  return present(ticket.ticketId) ? `ID#${ticket.ticketId}` : String(ticket.type ?? '');
}

/** The status icon of a list row: done once support acted on it, waiting before. */
export function rowIcon(ticket: StoredRequest): { src: string; alt: string } {
  return ticket.isAdminAction === true
    ? { src: 'assets/help/done.svg', alt: 'Reviewed' }
    : { src: 'assets/help/wait.svg', alt: 'Waiting for review' };
}

/** The number line of the detail. */
export function detailNumber(ticket: StoredRequest): string {
  return `ID # ${present(ticket.ticketId) ? ticket.ticketId : 'No_Ticket_ID'}`;
}

export interface StatusBadge {
  text: string;
  icon: string;
  kind: 'review' | 'done';
}

// true and 1 count as 1, false and 0 as 0; anything else matches neither.
function flag(value: unknown): 0 | 1 | null {
  if (value === true || value === 1) return 1;
  if (value === false || value === 0) return 0;
  return null;
}

/** The detail's status badge from the two flags; null where the flags name no status. */
export function statusBadge(ticket: StoredRequest): StatusBadge | null {
  const acted = flag(ticket.isAdminAction);
  const completed = flag(ticket.isCompleted);
  if (acted === null || completed === null) return null;
  if (acted === 1 && completed === 0)
    return { text: ' Being Reviewed', icon: 'assets/help/wait-2.svg', kind: 'review' };
  if (acted === 0 && completed === 0) {
    return { text: 'Submitted for Review', icon: 'assets/help/wait-2.svg', kind: 'review' };
  }
  if (acted === 1 && completed === 1)
    return { text: 'Fixed', icon: 'assets/help/done-2.svg', kind: 'done' };
  return null;
}

export type ThreadView =
  { kind: 'replies'; replies: RequestMessage[] } | { kind: 'no-reply' } | { kind: 'empty' };

/**
 * What the reply box shows: the support replies once the thread holds more than its first entry,
 * "No Responce From Admin" for a thread of one, nothing for none (or no list at all).
 */
export function threadView(messages: unknown): ThreadView {
  const list = Array.isArray(messages) ? (messages as (RequestMessage | null)[]) : [];
  if (list.length > 1) {
    return {
      kind: 'replies',
      replies: list.filter((m): m is RequestMessage => m?.senderType === 'reply'),
    };
  }
  return list.length === 1 ? { kind: 'no-reply' } : { kind: 'empty' };
}

/** Who a reply is from: the agent's name and " from Support", or " Support" without a name. */
export function senderLine(reply: RequestMessage): string {
  return present(reply.userName) ? `${reply.userName} from Support` : ' Support';
}

const FORMATS: Record<'mediumDate' | 'shortTime', Intl.DateTimeFormatOptions> = {
  // "Dec 27, 2026"
  mediumDate: { month: 'short', day: 'numeric', year: 'numeric' },
  // "3:05 PM"
  shortTime: { hour: 'numeric', minute: '2-digit', hour12: true },
};

/**
 * A record's date in an en-US form ("mediumDate", "shortTime"), in the device's time zone unless
 * one is given; "" when the value is missing or not a date, so one bad record never breaks the page.
 */
export function dateText(value: unknown, format: keyof typeof FORMATS, timeZone?: string): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  // Newer ICU data puts a narrow no-break space before AM and PM; the app writes a plain blank.
  return new Intl.DateTimeFormat('en-US', { ...FORMATS[format], timeZone })
    .format(date)
    .replace(/[\u202f\u00a0]/g, ' ');
}
