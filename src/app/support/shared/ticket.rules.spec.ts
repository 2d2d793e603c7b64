/*
 * Pins how a stored request is put into words for the list and the detail: title, number, status
 * badge, reply thread, sender and date. The tables mix ordinary records with missing, empty and
 * mistyped values, for which the functions return a fallback and do not throw.
 */
import {
  dateText,
  detailNumber,
  rowNumber,
  rowTitle,
  senderLine,
  statusBadge,
  threadView,
} from './ticket.rules';

describe('ticket rules', () => {
  it.each([
    [
      { _id: '1', Subject: 'Report Pocket Issue', extras2: { message: 'm' } },
      'Report Pocket Issue',
    ],
    [{ _id: '1', Subject: '', extras2: { message: 'Call me' } }, 'Call me'],
    [{ _id: '1', extras2: { message: 'Call me' } }, 'Call me'],
    [{ _id: '1' }, ''],
    [{ _id: '1', extras2: null }, ''],
  ])('titles the row %j as %j', (ticket, title) => {
    expect(rowTitle(ticket)).toBe(title);
  });

  // An empty ticketId counts as absent: the row then falls back to the request type, the detail to
  // a fixed text.
  it.each([
    [{ _id: '1', ticketId: '100231', type: 'contact-us-page' }, 'ID#100231', 'ID # 100231'],
    [{ _id: '1', type: 'contact-us-page' }, 'contact-us-page', 'ID # No_Ticket_ID'],
    [{ _id: '1', ticketId: '', type: 'contact-us-page' }, 'contact-us-page', 'ID # No_Ticket_ID'],
  ])('numbers %j', (ticket, row, detail) => {
    expect(rowNumber(ticket)).toBe(row);
    expect(detailNumber(ticket)).toBe(detail);
  });

  // Numbers 1 and 0 count as flags but the string "true" does not. Completed without an admin
  // action is readable, yet names no status and gives null.
  it.each([
    [true, false, ' Being Reviewed', 'review'],
    [1, 0, ' Being Reviewed', 'review'],
    [false, false, 'Submitted for Review', 'review'],
    [true, true, 'Fixed', 'done'],
    [false, true, null, null],
    [undefined, false, null, null],
    [true, undefined, null, null],
    ['true', false, null, null],
  ])('badges isAdminAction %j with isCompleted %j', (acted, completed, text, kind) => {
    const badge = statusBadge({
      _id: '1',
      isAdminAction: acted as boolean,
      isCompleted: completed as boolean,
    });
    expect(badge?.text ?? null).toBe(text);
    expect(badge?.kind ?? null).toBe(kind);
  });

  const first = { senderType: 'user', messageText: 'mine' };
  const reply = { senderType: 'reply', messageText: 'theirs' };
  // The length is taken before filtering, so two entries without a reply give an empty "replies"
  // view, not "no-reply"; the null entry is filtered out.
  it.each([
    ['no list', undefined, { kind: 'empty' }],
    ['a value that is not a list', 'oops', { kind: 'empty' }],
    ['no entry', [], { kind: 'empty' }],
    ['only the first entry', [first], { kind: 'no-reply' }],
    ['a reply', [first, reply], { kind: 'replies', replies: [reply] }],
    ['two entries, neither a reply', [first, { ...first }], { kind: 'replies', replies: [] }],
    ['a broken entry', [first, null, reply], { kind: 'replies', replies: [reply] }],
  ])('shows the thread with %s', (_what, messages, view) => {
    expect(threadView(messages)).toEqual(view);
  });

  it.each([
    [{ userName: 'Sana' }, 'Sana from Support'],
    [{ userName: '' }, ' Support'],
    [{}, ' Support'],
  ])('names the sender of %j', (message, line) => {
    expect(senderLine(message)).toBe(line);
  });

  // Karachi is five hours ahead of UTC: 11:40 becomes 4:40 PM, and 19:05 passes midnight into Dec
  // 21. Naming the zone keeps the results independent of the machine's own.
  it.each([
    ['2026-12-20T11:40:00.000Z', 'mediumDate', 'Dec 20, 2026'],
    ['2026-12-20T11:40:00.000Z', 'shortTime', '4:40 PM'],
    ['2026-12-20T19:05:00.000Z', 'mediumDate', 'Dec 21, 2026'],
    ['2026-12-20T04:05:00.000Z', 'shortTime', '9:05 AM'],
    ['not a date', 'mediumDate', ''],
    [undefined, 'shortTime', ''],
    ['', 'mediumDate', ''],
  ] as const)('writes %j as %s "%s" in Karachi', (value, format, text) => {
    expect(dateText(value, format, 'Asia/Karachi')).toBe(text);
  });
});
