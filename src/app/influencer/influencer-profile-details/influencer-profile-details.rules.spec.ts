import {
  fullDate,
  profilePicture,
  reviewStatus,
  socialRows,
} from './influencer-profile-details.rules';

describe('socialRows', () => {
  it('puts the primary network first with its last address and never repeats its entries', () => {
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
  ])('%s', (_case, influencer, rows) => {
    expect(socialRows(influencer)).toEqual(rows);
  });
});

describe('reviewStatus', () => {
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

describe('profilePicture', () => {
  it.each([
    [{ image: 'media/a.png' }, 'https://cdn.example/uploads/media/a.png'],
    [{ image: 'https://other.example/a.png' }, 'https://other.example/a.png'],
    [{ image: 'data:image/png;base64,xx' }, 'data:image/png;base64,xx'],
    [{ image: '' }, ''],
    [null, ''],
  ])('%j shows from %j', (info, address) => {
    expect(profilePicture(info, 'https://cdn.example/uploads/')).toBe(address);
  });
});

describe('fullDate', () => {
  it('writes the weekday, month name, day and year in English', () => {
    expect(fullDate(new Date(1996, 3, 12))).toBe('Friday, April 12, 1996');
  });
});
