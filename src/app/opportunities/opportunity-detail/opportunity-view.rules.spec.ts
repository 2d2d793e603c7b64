/*
 * Checks the display rules of the opportunity page as plain function calls, with no component or
 * DOM involved. One campaign and four users feed a table of viewer and application pairs through
 * opportunityView. The later cases call the smaller rules directly: the narrow Apply button, the
 * sales flag, status strips, tour classes, chip labels and share texts. The fixtures are shared,
 * so editing one can shift the expected values of several rows.
 */
import {
  chipLabel,
  getClass,
  opportunityView,
  salesFlag,
  shareLinks,
  shareMessage,
  showApplyButton,
  statusStrip,
} from './opportunity-view.rules';

/**
 * Tracking and referral are both on, so a false in a row comes from the viewer or the application
 * status, not from the campaign. The deadline carries no time zone, so it is read as local time
 * and gives the same day on any machine.
 */
const campaign = {
  _id: 'c1',
  companyId: 'b1',
  shortDescription: 'short',
  longDescription: '<p>long</p>',
  acceptingApplicationTill: '2021-01-05T10:00:00',
  campaignTracking: { isActive: true },
  isReferral: true,
};

const visitor = null;
const owner = { _id: 'b1', defaultProfileType: 'marketer' };
/**
 * Differs from the owner only in _id: 'b2' does not match companyId 'b1', so this business gets
 * the short description.
 */
const otherBusiness = { _id: 'b2', defaultProfileType: 'marketer' };
const influencer = { _id: 'i1', defaultProfileType: 'influencer' };

describe('the viewer matrix', () => {
  type Row = [name: string, user: object | null, application: object | null, expected: object];
  // The deadline stays the raw string for visitors and businesses; only the influencer branch
  // formats it, giving '05-Jan-2021'. A missing isTourSeen is not strictly false, so the tour
  // stays off in the last row.
  const rows: Row[] = [
    [
      'visitor',
      visitor,
      null,
      {
        badge: null,
        apply: true,
        details: 'short',
        expanded: true,
        seeMoreToggle: false,
        tracking: false,
        tour: false,
        referrals: false,
        deadline: '2021-01-05T10:00:00',
      },
    ],
    [
      'owner business',
      owner,
      null,
      {
        badge: null,
        apply: true,
        details: '<p>long</p>',
        expanded: true,
        seeMoreToggle: false,
        tracking: false,
        tour: false,
        deadline: '2021-01-05T10:00:00',
      },
    ],
    [
      'other business',
      otherBusiness,
      null,
      {
        badge: null,
        apply: true,
        details: 'short',
        expanded: true,
        seeMoreToggle: false,
        tracking: false,
      },
    ],
    [
      'influencer without application',
      influencer,
      null,
      {
        status: '',
        badge: null,
        apply: true,
        details: '<p>long</p>',
        expanded: true,
        seeMoreToggle: false,
        tracking: false,
        deadline: '05-Jan-2021',
      },
    ],
    [
      'pending influencer',
      influencer,
      { status: 'pending' },
      {
        badge: 'pending',
        apply: false,
        expanded: true,
        seeMoreToggle: false,
        tracking: false,
        tour: false,
        referrals: false,
      },
    ],
    [
      'rejected influencer',
      influencer,
      { status: 'rejected' },
      { badge: 'rejected', apply: false, expanded: true, seeMoreToggle: false, tracking: false },
    ],
    [
      'awarded, tour not seen',
      influencer,
      { status: 'accepted', isTourSeen: false },
      {
        badge: 'awarded',
        apply: false,
        expanded: false,
        seeMoreToggle: true,
        tracking: true,
        tour: true,
        referrals: true,
      },
    ],
    [
      'awarded, tour seen',
      influencer,
      { status: 'accepted', isTourSeen: true },
      { badge: 'awarded', tour: false },
    ],
    [
      'awarded, no tour flag',
      influencer,
      { status: 'accepted' },
      { badge: 'awarded', tour: false },
    ],
  ];
  // toMatchObject compares only the keys a row lists, so a field left out of a row is not checked
  // for that viewer.
  it.each(rows)('%s', (_name, user, application, expected) => {
    expect(
      opportunityView({ user: user as never, campaign, application: application as never }),
    ).toMatchObject(expected);
  });

  // Spreads the campaign into a copy, leaving the shared fixture unchanged for other tests. The
  // accepted status alone would allow tracking, so isActive decides here.
  it('looks at no statistics while tracking is off', () => {
    const off = { ...campaign, campaignTracking: { isActive: false } };
    expect(
      opportunityView({ user: influencer, campaign: off, application: { status: 'accepted' } })
        .tracking,
    ).toBe(false);
  });
});

describe('page rules', () => {
  // The whole string must equal one of two spellings, so 'Transgender Female' does not match by
  // containing the word. An empty or undefined gender counts as not stated and keeps the button.
  it.each([
    ['female', true],
    ['Female', true],
    ['male', false],
    ['Male', false],
    ['other', false],
    ['Transgender Female', false],
    ['', true],
    [undefined, true],
  ])('the women-only campaign with gender %s shows the narrow Apply: %s', (gender, shown) => {
    expect(showApplyButton('w1', { influencer: { gender } }, 'w1')).toBe(shown);
    // 'other' differs from 'w1', so the rule returns true before it reads the gender.
    expect(showApplyButton('other', { influencer: { gender } }, 'w1')).toBe(true);
  });

  it('shows the narrow Apply to a visitor on the women-only campaign', () => {
    expect(showApplyButton('w1', null, 'w1')).toBe(true);
  });

  // The platform list is consulted per KPI: 'p1' turns a 'Link Click' entry into true, but an
  // empty list has no entry to test and stays false even for 'p1'. Undefined fails the array check
  // first.
  it.each([
    [[{ name: 'Sales' }], 'c1', true],
    [[{ name: 'Link Click' }], 'c1', false],
    [[{ name: 'Link Click' }], 'p1', true],
    [[], 'p1', false],
    [undefined, 'p1', false],
  ])('sales flag of %j on %s is %s', (kpis, id, flag) => {
    expect(salesFlag(kpis, id, ['p1'])).toBe(flag);
  });

  it('draws the pause and end strips only', () => {
    expect(statusStrip('halted')?.text).toContain('some of our campaigns have been paused');
    expect(statusStrip('completed')?.text).toBe(
      'Campaign has ended. You are advised to stop any work on this opportunity.',
    );
    expect(statusStrip('accepted')).toBeNull();
  });

  // Steps 4 and 5 share one class, while 0 and 6 lie outside the tour and fall to the empty
  // default.
  it.each([
    [0, ''],
    [1, 'welcomeBackground'],
    [2, 'description'],
    [3, 'earn'],
    [4, 'endDate'],
    [5, 'endDate'],
    [6, ''],
  ])('tour step %i gives the class %s', (step, cls) => {
    expect(getClass(step)).toBe(cls);
  });

  // The page adds only 'Beigo' and 'beigo' itself, so 'bigo' has to resolve through the imported
  // label helpers.
  it('labels both extra channel spellings and leaves unknown codes blank', () => {
    expect([chipLabel('Beigo'), chipLabel('beigo'), chipLabel('bigo'), chipLabel('nope')]).toEqual([
      'Bigo',
      'Bigo',
      'Bigo',
      '',
    ]);
  });

  // No separator is inserted: the spaces in the result come from 'Buy ' and ' now'. Missing texts
  // become empty strings, leaving the bare link.
  it('runs the link texts together around the link', () => {
    expect(shareMessage('https://t.x/a', { preLinkText: 'Buy ', postLinkText: ' now' })).toBe(
      'Buy https://t.x/a now',
    );
    expect(shareMessage('https://t.x/a', {})).toBe('https://t.x/a');
  });

  it('encodes every value of the share addresses', () => {
    const links = shareLinks(
      'https://t.x/a?b=1&c=2',
      { title: 'Tea & cake', description: 'x#y' },
      {
        facebookShareUrl: 'https://fb.test/dialog/share',
        facebookAppId: 'app 1',
        webAddress: 'https://web.test/',
        twitterShareUrl: 'https://tw.test/intent/tweet',
        whatsappShareUrl: 'https://wa.test/send',
        linkedinShareUrl: 'https://li.test/shareArticle',
        pinterestShareUrl: 'https://pin.test/pin/create/link/',
      },
    );
    // The link has its own query. Left unencoded, its '&c=2' would be read as a parameter of the
    // share page instead of part of the link.
    const link = 'https%3A%2F%2Ft.x%2Fa%3Fb%3D1%26c%3D2';
    // Whole strings are compared, so parameter order and fixed parts such as display=popup count
    // too. The base addresses go in unencoded, and '#' in the description becomes %23, as it would
    // otherwise start a fragment.
    expect(links).toEqual({
      facebook: `https://fb.test/dialog/share?app_id=app%201&display=popup&href=${link}&redirect_uri=https%3A%2F%2Fweb.test%2F`,
      twitter: `https://tw.test/intent/tweet?text=${link}`,
      whatsapp: `https://wa.test/send?text=${link}`,
      linkedin: `https://li.test/shareArticle?mini=true&title=Tea%20%26%20cake&summary=x%23y&url=${link}`,
      pinterest: `https://pin.test/pin/create/link/?url=${link}&&description=${link}`,
    });
  });
});
