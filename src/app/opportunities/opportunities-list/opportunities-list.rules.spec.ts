/*
 * Pins down the pure rules behind the opportunity cards with tables of inputs and expected
 * results. The rules need no component or mocks, so each row calls a function directly and
 * compares what it returns.
 */
import {
  PROFILE_PENDING_TEXT,
  PROFILE_REJECTED_TEXT,
  applyCheckMessage,
  descriptionText,
  excerpt,
  isEmptyRecord,
  maxRewardText,
  ownStatus,
  statusArea,
} from './opportunities-list.rules';

describe('opportunities list rules', () => {
  // An applicant entry with an empty status stays empty text and does not turn into notApplied,
  // which is kept for users without an entry of their own.
  it.each([
    [undefined, 'notApplied'],
    [[], 'notApplied'],
    [[{ applicantUserId: 'other', status: 'accepted' }], 'notApplied'],
    [[{ applicantUserId: 'u1', status: 'pending' }], 'pending'],
    // The later entry of the same influencer wins.
    [
      [
        { applicantUserId: 'u1', status: 'pending' },
        { applicantUserId: 'u1', status: 'rejected' },
      ],
      'rejected',
    ],
    [[{ applicantUserId: 'u1', status: '' }], ''],
  ])('own status of %j is %s', (applicants, status) => {
    expect(ownStatus(applicants, 'u1')).toBe(status);
  });

  // In these rows the campaign's status matters only to a pending application, which becomes
  // unsuccessful once the campaign is completed or halted. An accepted one stays awarded even on a
  // halted campaign.
  it.each([
    ['notApplied', 'halted', 'apply'],
    ['accepted', 'halted', 'awarded'],
    ['rejected', 'accepted', 'rejected'],
    ['pending', 'completed', 'unsuccessful'],
    ['pending', 'halted', 'unsuccessful'],
    ['pending', 'accepted', 'pending'],
    ['', 'accepted', 'none'],
    ['other', 'accepted', 'none'],
  ])('own %s on a %s campaign shows %s', (own, campaign, area) => {
    expect(statusArea(own, campaign)).toBe(area);
  });

  it.each([
    [{}, true],
    [null, true],
    [{ _id: 'a' }, false],
  ])('the record %j is empty: %s', (entry, empty) => {
    expect(isEmptyRecord(entry)).toBe(empty);
  });

  // Escaped angle brackets survive as text while real tags vanish, and the ends of paragraphs,
  // headings and list items leave a space between words. An empty longDescription gives way to
  // details.
  it.each([
    [{ longDescription: '<p>one&nbsp;two&nbsp;three</p>' }, 'one two three'],
    [
      { longDescription: '<b>Fish &amp; chips</b> &lt;fresh&gt; &#39;daily&#39;' },
      "Fish & chips <fresh> 'daily'",
    ],
    [{ longDescription: '<img src=x onerror="alert(1)">safe' }, 'safe'],
    [{ longDescription: '', details: 'Old &amp; plain' }, 'Old & plain'],
    [{}, ''],
    [{ longDescription: '<p>Any price range.</p><p>Tag us</p>' }, 'Any price range. Tag us'],
    [{ longDescription: '<h3>Rules</h3><ul><li>One</li><li>Two</li></ul>' }, 'Rules One Two'],
  ])('the excerpt text of %j is %s', (campaign, text) => {
    expect(descriptionText(campaign)).toBe(text);
  });

  // The two dots come on top of the limit: 90 characters stay whole, while 91 become 90 plus the
  // dots, 92 in all.
  it('cuts texts longer than 90 characters and adds two dots', () => {
    expect(excerpt('a'.repeat(90))).toBe('a'.repeat(90));
    expect(excerpt('a'.repeat(91))).toBe('a'.repeat(90) + '..');
  });

  // Zero counts as no reward, just like a missing value, and decimals are rounded to three places.
  it.each([
    [0, null],
    [undefined, null],
    [25000, '25,000'],
    [1234.56789, '1,234.568'],
  ])('max reward %s shows %s', (value, text) => {
    expect(maxRewardText(value)).toBe(text);
  });

  // A verified profile gets no message even when the status still says pending.
  it.each([
    [true, 'pending', null],
    [false, 'pending', PROFILE_PENDING_TEXT],
    [false, 'rejected', PROFILE_REJECTED_TEXT],
    [false, 'validated', null],
  ])('verified %s with status %s says %s', (verified, status, text) => {
    expect(applyCheckMessage(verified, status)).toBe(text);
  });
});
