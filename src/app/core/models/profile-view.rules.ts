// What the read-only profile views show of a stored profile record.

import { UserProfile } from './user.model';

type Json = Record<string, any>;

/** The profile a view shows: the first record of the stored list; none when there is no such record. */
export function firstStoredProfile(stored: unknown): UserProfile | null {
  return Array.isArray(stored) && stored[0] && typeof stored[0] === 'object'
    ? (stored[0] as UserProfile)
    : null;
}

export type ReviewStatus = 'validated' | 'rejected' | 'pending' | '';

/** The review mark's state: only the three statuses the platform sets have one. */
export function reviewStatus(value: unknown): ReviewStatus {
  return value === 'validated' || value === 'rejected' || value === 'pending' ? value : '';
}

export interface SocialRow {
  network: string;
  address: string;
  primary: boolean;
}

/**
 * The social rows of a profile's business or influencer record: the primary network first (with
 * the last address stored for it), then every other entry in list order; the primary network's
 * own entries are not repeated.
 */
export function socialRows(record: Json | null | undefined): SocialRow[] {
  const list: Json[] = Array.isArray(record?.['socialMediaIds']) ? record['socialMediaIds'] : [];
  const primary =
    typeof record?.['mostFollowedSocialMedia'] === 'string'
      ? record['mostFollowedSocialMedia']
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

const FULL_DATE = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

/** A day in the en-US full form, "Friday, April 12, 1996", on the device's own calendar day. */
export function fullDate(date: Date): string {
  return FULL_DATE.format(date);
}
