/** A calendar day as typed: month 1 to 12. */
export interface TypedDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What every date field reads besides the form it shows (and its placeholder's). */
export const COMMON_TYPED_DATE_FORMATS = ['YYYY-MM-DD', 'LL'] as const;

/** The text every date field shows when typed text is not a date and the field has no words of its own. */
export const INVALID_DATE_TEXT = 'Please enter a valid date.';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

// "LL" is the date library's long English date.
const ALIASES: Record<string, string> = { LL: 'MMMM D, YYYY' };
const TOKEN = /YYYY|MMMM|MMM|MM|M|DD|D/g;

const PATTERNS: Record<string, string> = {
  YYYY: '(\\d{4})',
  MMMM: `(${MONTHS.join('|')})`,
  MMM: `(${MONTHS.map((m) => m.slice(0, 3)).join('|')})`,
  MM: '(\\d{2})',
  M: '(\\d{1,2})',
  DD: '(\\d{2})',
  D: '(\\d{1,2})',
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function compile(format: string): { regex: RegExp; tokens: string[] } {
  const pattern = ALIASES[format] ?? format;
  const tokens: string[] = [];
  let source = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    source += escape(pattern.slice(last, match.index)) + PATTERNS[match[0]];
    tokens.push(match[0]);
    last = match.index + match[0].length;
  }
  source += escape(pattern.slice(last));
  return { regex: new RegExp(`^${source}$`, 'i'), tokens };
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function readAs(text: string, format: string): TypedDay | null {
  const { regex, tokens } = compile(format);
  const match = regex.exec(text);
  if (!match) return null;
  let year = NaN;
  let month = NaN;
  let day = NaN;
  tokens.forEach((token, i) => {
    const part = match[i + 1].toLowerCase();
    if (token === 'YYYY') year = Number(part);
    else if (token === 'MMMM' || token === 'MMM')
      month = MONTHS.findIndex((m) => (token === 'MMM' ? m.slice(0, 3) : m) === part) + 1;
    else if (token.startsWith('M')) month = Number(part);
    else day = Number(part);
  });
  // A four-digit year before 1000 is a slip (a day or month typed into the year).
  if (!(year >= 1000) || !(month >= 1 && month <= 12)) return null;
  if (!(day >= 1 && day <= daysIn(year, month))) return null;
  return { year, month, day };
}

/**
 * A typed date read strictly in one of `formats` (date-library patterns: YYYY, MMMM, MMM, MM, M,
 * DD, D and "LL"), then in the forms every field reads. Month names in any case; spaces at
 * either end are ignored. Null for text that is no day in those forms: a two-digit year,
 * 31 April, 29 February of a common year.
 */
export function readTypedDate(text: string, formats: readonly string[]): TypedDay | null {
  const typed = text.trim();
  if (!typed) return null;
  for (const format of new Set([...formats, ...COMMON_TYPED_DATE_FORMATS])) {
    const day = readAs(typed, format);
    if (day) return day;
  }
  return null;
}
