/*
 * Pins which cards, routes and subtitle the completion rules give for each user type. The reply
 * cases run flagsFromSteps on START_FLAGS and compare the titles that missingItems leaves, so the
 * order of the cards is checked along with their presence. Stored social accounts are tested
 * apart, because a steps reply cannot change that flag.
 */
import {
  CompletionFlags,
  START_FLAGS,
  completionSubtitle,
  flagsFromSteps,
  hasSocialAccounts,
  missingItems,
} from './complete-profile.rules';

/**
 * Neither this reply nor noneDone has a social field, which is why even allDone leaves Social
 * links in the expected list.
 */
const allDone = {
  isProofOfIdFound: true,
  isPortfolioFound: true,
  isNicheFound: true,
  isBankFound: true,
};
const noneDone = {
  isProofOfIdFound: false,
  isPortfolioFound: false,
  isNicheFound: false,
  isBankFound: false,
};

function titles(flags: CompletionFlags): string[] {
  return missingItems(flags).map((i) => i.title);
}

describe('profile completion', () => {
  it('shows Get verified, Social links and Bank Account before any reply', () => {
    expect(titles(START_FLAGS)).toEqual(['Get verified', 'Social links', 'Bank Account']);
  });

  // For a marketer with noneDone, portfolio and niche stay true from START_FLAGS, so three cards
  // show where an influencer gets five.
  it.each([
    [
      'influencer',
      noneDone,
      ['Get verified', 'Add your Portfolio', 'Social links', 'Bank Account', 'Add Niche'],
    ],
    ['marketer', noneDone, ['Get verified', 'Social links', 'Bank Account']],
    ['influencer', allDone, ['Social links']],
    ['marketer', allDone, ['Social links']],
    // Missing fields count as not done.
    [
      'influencer',
      {},
      ['Get verified', 'Add your Portfolio', 'Social links', 'Bank Account', 'Add Niche'],
    ],
    [
      'influencer',
      null,
      ['Get verified', 'Add your Portfolio', 'Social links', 'Bank Account', 'Add Niche'],
    ],
    [
      'marketer',
      { isPortfolioFound: false, isNicheFound: false, isProofOfIdFound: true },
      ['Social links', 'Bank Account'],
    ],
    // A type that is neither keeps the influencer steps at their start values.
    ['admin', noneDone, ['Get verified', 'Social links', 'Bank Account']],
  ])('a %s with the reply %o is shown %o', (type, reply, expected) => {
    // Every row starts from the same frozen START_FLAGS; flagsFromSteps works on a copy, so no row
    // affects the next.
    expect(titles(flagsFromSteps(START_FLAGS, type, reply))).toEqual(expected);
  });

  // Only the part matching the type counts: an influencer whose accounts sit under business gets
  // false. One entry is enough, since just the length of the list is checked.
  it.each([
    ['influencer', [{ influencer: { socialMediaIds: [{ socialMedia: 'instagram' }] } }], true],
    ['marketer', [{ business: { socialMediaIds: [{ socialMedia: 'facebook' }] } }], true],
    ['influencer', [{ influencer: { socialMediaIds: [] } }], false],
    ['influencer', [{ business: { socialMediaIds: [{ socialMedia: 'facebook' }] } }], false],
    ['marketer', [{ influencer: { socialMediaIds: [{ socialMedia: 'instagram' }] } }], false],
    ['influencer', [{ influencer: {} }], false],
    ['influencer', [], false],
    ['influencer', null, false],
    [
      'admin',
      [{ influencer: { socialMediaIds: [{}] }, business: { socialMediaIds: [{}] } }],
      false,
    ],
  ])('a %s with the stored profiles %j has social accounts: %s', (type, profiles, expected) => {
    // The cast lets the rows pass partial profiles and null without filling in the whole model.
    expect(hasSocialAccounts(type, profiles as never)).toBe(expected);
  });

  it('opens each editor of the five steps', () => {
    // START_FLAGS already has the other three false, so clearing these two makes all five steps
    // missing.
    const routes = missingItems({
      ...START_FLAGS,
      isPortfolioFound: false,
      isNicheFound: false,
    }).map((i) => i.route);
    expect(routes).toEqual([
      '/id-card',
      '/add-portfolio',
      '/add-social-channels',
      '/add-bank-account',
      '/add-niche',
    ]);
  });

  it.each([
    ['influencer', 'Increase your chances to earn and grow'],
    ['marketer', 'Complete your business profile'],
    ['', ''],
  ])('the line under the title for %s', (type, line) => {
    expect(completionSubtitle(type)).toBe(line);
  });
});
