import { longDate, reviewStatus, socialRows } from './business-profile-details.rules';

describe('socialRows', () => {
  it.each([
    {
      name: 'the primary first with its later address, its entries not repeated; others in order',
      business: {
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
      business: { mostFollowedSocialMedia: 'tiktok', socialMediaIds: [] },
      rows: ['tiktok=*'],
    },
    {
      name: 'no primary and no accounts give no rows',
      business: { mostFollowedSocialMedia: '', socialMediaIds: [] },
      rows: [],
    },
  ])('$name', ({ business, rows }) => {
    expect(
      socialRows(business).map((r) => `${r.network}=${r.address}${r.primary ? '*' : ''}`),
    ).toEqual(rows);
  });
});

describe('longDate and reviewStatus', () => {
  it.each([
    [new Date(2000, 0, 15, 12).toISOString(), 'Saturday, January 15, 2000'],
    ['', ''],
    [undefined, ''],
    ['not a day', ''],
  ])('%s reads %s', (value, text) => {
    expect(longDate(value)).toBe(text);
  });

  it('knows only the three review states', () => {
    expect(['validated', 'rejected', 'pending', 'Validated', undefined].map(reviewStatus)).toEqual([
      'validated',
      'rejected',
      'pending',
      '',
      '',
    ]);
  });
});
