/*
 * Checks the pure functions that turn campaign data into what cards and pages show: status signs,
 * plain text taken from markup, and formatted figures and dates. Most cases are table rows of
 * input and expected output, so a new case is usually one more row. The length limits are tested
 * on both sides of the boundary, and missing values are expected to give null or empty text. The
 * markup cases need a DOM in the test environment, because the text is read through DOMParser.
 */
import {
  faCheck,
  faCircleCheck,
  faHourglassHalf,
  faPencil,
  faTriangleExclamation,
} from '@fortawesome/free-solid-svg-icons';

import {
  cornerSign,
  cutDescription,
  descriptionPreview,
  formatCount,
  formatDayMonthYear,
  formatMoney,
  getTextFromHtml,
  statusBadge,
  statusNotice,
} from './campaign-status.rules';

describe('campaign status', () => {
  it.each([
    ['accepted', 'Active', faCheck, '#00bd58'],
    ['completed', 'Completed', faCheck, '#00bd58'],
    ['pending', 'Pending', faHourglassHalf, '#ff9800'],
    ['drafted', 'Drafted', faHourglassHalf, '#ff9800'],
    ['rejected', 'Rejected', faTriangleExclamation, '#f44336'],
    ['halted', 'Paused', faTriangleExclamation, '#f44336'],
  ])('%s shows the badge %s', (status, text, icon, color) => {
    expect(statusBadge(status)).toEqual({ text, icon, color });
  });

  // 'accepted' is left out because its sign has no icon, colour or tooltip; the next test covers
  // it. Only 'drafted' expects `edit` to be true.
  it.each([
    ['completed', faCircleCheck, '#00ff00', 'Campaign has ended.', false],
    [
      'pending',
      faTriangleExclamation,
      '#ff9900',
      'Campaign is pending for review. Not available to public users.',
      false,
    ],
    ['drafted', faPencil, '#ff9900', 'Campaign is drafted. Not available to public users.', true],
    [
      'rejected',
      faTriangleExclamation,
      '#ff275b',
      'Campaign is rejected. Contact us for more details.',
      false,
    ],
    [
      'halted',
      faTriangleExclamation,
      '#ff275b',
      'Campaign is halted because of your pocket balance running out or campaign budget limit is met.',
      false,
    ],
  ])('%s puts its sign in the corner box', (status, icon, color, tooltip, edit) => {
    expect(cornerSign(status)).toEqual({ kind: 'icon', icon, color, tooltip, edit });
  });

  it('a running campaign shows its requests in the corner', () => {
    expect(cornerSign('accepted')).toEqual({ kind: 'requests' });
  });

  // 'toString' is here because every plain object inherits it: a bare `table[key]` would return a
  // function, and only the own-property check gives null. 'Accepted' pins down that case matters.
  it.each(['archived', 'Accepted', '', undefined, 'toString'])(
    'the unknown status %s gives no badge, sign or notice',
    (status) => {
      expect(statusBadge(status)).toBeNull();
      expect(cornerSign(status)).toBeNull();
      expect(statusNotice(status)).toBeNull();
    },
  );

  it('halted and completed campaigns carry their notice', () => {
    expect(statusNotice('halted')).toEqual({
      text: 'Campaign is halted. You are advised to pause any promotion on this opportunity at the moment.',
      color: '#ff275b',
    });
    expect(statusNotice('completed')).toEqual({
      text: 'Campaign has ended. You are advised to stop any work on this opportunity.',
      color: '#00bd58',
    });
  });
});

describe('card description', () => {
  // The lone script guards which node is read: the parser puts it in the document's head, so
  // reading the body's text alone would give "". The rows with several blocks guard the added
  // spaces, since plain textContent would join "range." and "Tag". An empty or null long text
  // falls back to `details`.
  it.each([
    [
      'tags removed',
      { longDescription: '<p>Share <strong>two</strong> stories</p>' },
      'Share two stories',
    ],
    ['entities decoded', { longDescription: '<p>Salt &amp; pepper &lt;3</p>' }, 'Salt & pepper <3'],
    ['every non-breaking space a space', { longDescription: 'a&nbsp;b&nbsp;c\u00a0d' }, 'a b c d'],
    ['a lone script is text too', { longDescription: '<script>alert(1)</script>' }, 'alert(1)'],
    [
      'a script stays text',
      { longDescription: '<img src=x onerror="alert(1)">hi<script>alert(2)</script>' },
      'hialert(2)',
    ],
    [
      'details when the long text is empty',
      { longDescription: '', details: '<b>Older</b> text' },
      'Older text',
    ],
    ['empty without either', {}, ''],
    ['nothing for missing texts', { longDescription: null, details: undefined }, ''],
    [
      'nested markup reads through',
      { longDescription: '<div><p>Deep <em><b>bold</b> text</em></p></div>' },
      'Deep bold text',
    ],
    [
      'numeric references decoded',
      { longDescription: '&#39;Hi&#x21;&#39; &euro;5' },
      "'Hi!' \u20ac5",
    ],
    [
      'a space between blocks',
      { longDescription: '<p>Any price range.</p><p>Tag us in <b>two</b> posts</p>' },
      'Any price range. Tag us in two posts',
    ],
    [
      'a space after a line break and between items',
      { longDescription: 'Rules:<br><ul><li>One</li><li>Two</li></ul>' },
      'Rules: One Two',
    ],
  ])('%s', (_name, campaign, text) => {
    expect(getTextFromHtml(campaign)).toBe(text);
  });

  // The limit itself is not cut, since 90 > 90 is false. At 91 the result is 90 characters plus
  // "..", 92 in all, so a cut text can be longer than its source.
  it.each([
    ['90 characters stay whole', 'x'.repeat(90), 'x'.repeat(90)],
    ['91 are cut to 90 and ".."', 'y'.repeat(91), `${'y'.repeat(90)}..`],
    ['short text stays', 'short', 'short'],
  ])('%s', (_name, text, shown) => {
    expect(cutDescription(text)).toBe(shown);
  });
});

describe('figures', () => {
  // Zero is a real figure and must not be treated like undefined, which gives "". The value
  // 1234567.8912 shows the two roundings: .89 as money and .891 as a count.
  it.each([
    [1234.5, '1,234.50', '1,234.5'],
    [0, '0.00', '0'],
    [1250, '1,250.00', '1,250'],
    [1234567.8912, '1,234,567.89', '1,234,567.891'],
    [undefined, '', ''],
  ])('%s as money %s and as a count %s', (value, money, count) => {
    expect(formatMoney(value)).toBe(money);
    expect(formatCount(value)).toBe(count);
  });
});

describe('campaign page texts', () => {
  // These dates are built from local parts and formatted with local getters, so the rows hold in
  // any time zone; read as UTC, 23:30 on 5 January could become the 6th. Months count from 0, so
  // 11 is December. Text that gives no date comes back unchanged.
  it.each([
    [new Date(2021, 0, 5, 23, 30), '05-Jan-2021'],
    [new Date(2020, 11, 31).getTime(), '31-Dec-2020'],
    ['not a date', 'not a date'],
    [undefined, ''],
  ])('the deadline %s shows as %s', (value, shown) => {
    expect(formatDayMonthYear(value)).toBe(shown);
  });

  // In the link row the text is 98 letters plus "link", 102 in all, so the first 100 end in "li"
  // and the address in the tag counts for nothing. Exactly 100 characters stay whole with `cut`
  // false.
  it.each([
    [
      'a short text, whole and not cut',
      '<p>Post <b>twice</b></p>',
      { text: 'Post twice', cut: false },
    ],
    ['exactly 100 characters, whole', 'q'.repeat(100), { text: 'q'.repeat(100), cut: false }],
    [
      '101 characters, cut to 100 and "..."',
      'z'.repeat(101),
      { text: `${'z'.repeat(100)}...`, cut: true },
    ],
    [
      'cut on the text, not inside a tag',
      `<p>${'a'.repeat(98)}<a href="https://x.test/very/long">link</a></p>`,
      { text: `${'a'.repeat(98)}li...`, cut: true },
    ],
    ['nothing', undefined, { text: '', cut: false }],
  ])('the collapsed description: %s', (_name, details, shown) => {
    expect(descriptionPreview(details)).toEqual(shown);
  });
});
