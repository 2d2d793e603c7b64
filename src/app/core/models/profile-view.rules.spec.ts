/*
 * Pins down, mostly in tables, how stored profile records turn into what a view shows. The inputs
 * include missing fields, wrong shapes and repeated entries, because the functions take loosely
 * typed data and answer with an empty value instead of throwing.
 */
import { firstStoredProfile, fullDate, reviewStatus, socialRows } from './profile-view.rules';

describe('socialRows', () => {
  it('puts the primary network first with its last address and never repeats its entries', () => {
    // Addresses are gathered by network first, so the later 'insta' entry overwrites '/old' with
    // '/new'. The list is then walked again and both 'insta' entries are skipped, leaving 'tiktok'
    // and 'custom' in their stored order.
    expect(
      socialRows({
        mostFollowedSocialMedia: 'insta',
        socialMediaIds: [
          { socialMedia: 'tiktok', socialMediaId: 'https://tiktok.com/@a' },
          { socialMedia: 'insta', socialMediaId: 'https://instagram.com/old' },
          { socialMedia: 'custom', socialMediaId: 'https://a.example.pk' },
          { socialMedia: 'insta', socialMediaId: 'https://instagram.com/new' },
        ],
      }),
    ).toEqual([
      { network: 'insta', address: 'https://instagram.com/new', primary: true },
      { network: 'tiktok', address: 'https://tiktok.com/@a', primary: false },
      { network: 'custom', address: 'https://a.example.pk', primary: false },
    ]);
  });

  // A primary network gets its row even when the list has no entry for it, with '' as the address.
  // Without a primary no entry is skipped, and a record without the list counts as an empty one.
  it.each([
    [
      'a primary network without an entry',
      { mostFollowedSocialMedia: 'line', socialMediaIds: [] },
      [{ network: 'line', address: '', primary: true }],
    ],
    [
      'no primary network',
      { socialMediaIds: [{ socialMedia: 'Instagram', socialMediaId: 'a' }] },
      [{ network: 'Instagram', address: 'a', primary: false }],
    ],
    ['no accounts at all', {}, []],
  ])('%s', (_case, record, rows) => {
    expect(socialRows(record)).toEqual(rows);
  });

  // Rows are written as network=address, with * marking the primary. Only the primary's repeats
  // are dropped: 'twitter' is listed twice and keeps both rows.
  it.each([
    {
      name: 'the primary first with its later address, its entries not repeated; others in order',
      record: {
        mostFollowedSocialMedia: 'insta',
        socialMediaIds: [
          { socialMedia: 'insta', socialMediaId: 'old' },
          { socialMedia: 'twitter', socialMediaId: 't1' },
          { socialMedia: 'insta', socialMediaId: 'new' },
          { socialMedia: 'twitter', socialMediaId: 't2' },
        ],
      },
      rows: ['insta=new*', 'twitter=t1', 'twitter=t2'],
    },
    {
      name: 'a primary with no entry shows an empty address',
      record: { mostFollowedSocialMedia: 'tiktok', socialMediaIds: [] },
      rows: ['tiktok=*'],
    },
    {
      name: 'no primary and no accounts give no rows',
      record: { mostFollowedSocialMedia: '', socialMediaIds: [] },
      rows: [],
    },
  ])('$name', ({ record, rows }) => {
    expect(
      socialRows(record).map((r) => `${r.network}=${r.address}${r.primary ? '*' : ''}`),
    ).toEqual(rows);
  });
});

describe('reviewStatus', () => {
  // The comparison is exact, so 'Validated' with a capital gets no mark, just like a missing
  // value.
  it.each([
    ['validated', 'validated'],
    ['rejected', 'rejected'],
    ['pending', 'pending'],
    ['Validated', ''],
    [undefined, ''],
  ])('%j has the mark of %j', (value, status) => {
    expect(reviewStatus(value)).toBe(status);
  });
});

describe('fullDate', () => {
  it('writes the weekday, month name, day and year in English', () => {
    // Months count from zero, so 3 is April. The date is built in local time and formatted in
    // local time, so the expected day holds in any time zone.
    expect(fullDate(new Date(1996, 3, 12))).toBe('Friday, April 12, 1996');
  });
});

describe('firstStoredProfile', () => {
  const record = { _id: 'p1', validated: 'pending' };
  // Only the first element is looked at: `[null, record]` gives null although a record follows.
  it.each([
    ['the first record of the list', [record, { _id: 'p2' }], record],
    ['an empty list', [], null],
    ['a list whose first entry is no record', [null, record], null],
    ['a list of texts', ['p1'], null],
    ['a record that is no list', record, null],
    ['nothing stored', null, null],
  ])('%s', (_case, stored, profile) => {
    // `toBe` asks for the very same object, not a copy.
    expect(firstStoredProfile(stored)).toBe(profile);
  });
});
