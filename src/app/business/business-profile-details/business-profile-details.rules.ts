// What the read-only business profile view shows of a stored profile record.

type Json = Record<string, any>;

export type ReviewStatus = 'validated' | 'rejected' | 'pending' | '';

export function reviewStatus(value: unknown): ReviewStatus {
  return value === 'validated' || value === 'rejected' || value === 'pending' ? value : '';
}

export interface SocialRow {
  network: string;
  address: string;
  primary: boolean;
}

/**
 * The primary network first (with the last address stored for it), then every other entry in
 * list order; the primary network's own entries are not repeated.
 */
export function socialRows(business: Json | null | undefined): SocialRow[] {
  const list: Json[] = Array.isArray(business?.['socialMediaIds'])
    ? business['socialMediaIds']
    : [];
  const primary =
    typeof business?.['mostFollowedSocialMedia'] === 'string'
      ? business['mostFollowedSocialMedia']
      : '';
  const addresses = new Map<string, string>();
  for (const entry of list) {
    if (typeof entry?.['socialMedia'] === 'string')
      addresses.set(entry['socialMedia'], String(entry['socialMediaId'] ?? ''));
  }
  const rows: SocialRow[] = [];
  if (primary)
    rows.push({ network: primary, address: addresses.get(primary) ?? '', primary: true });
  for (const entry of list) {
    const network = typeof entry?.['socialMedia'] === 'string' ? entry['socialMedia'] : '';
    if (primary && network === primary) continue;
    rows.push({ network, address: String(entry?.['socialMediaId'] ?? ''), primary: false });
  }
  return rows;
}

const LONG_DATE = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

/** A stored day as "Saturday, January 15, 2000" in local time; nothing for an empty or broken value. */
export function longDate(value: unknown): string {
  if (
    (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) ||
    value === ''
  )
    return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : LONG_DATE.format(date);
}
