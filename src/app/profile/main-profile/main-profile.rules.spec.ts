/*
 * Pins the gender rewrite used when the hub stores a profile list, both for single values and for
 * a whole list.
 */
import { normaliseFirstProfileGender, normaliseGender } from './main-profile.rules';

describe('profile hub gender rewrite', () => {
  it.each([
    ['Female', 'female'],
    ['Male', 'male'],
    ['Other', 'other'],
    ['Transgender Male', 'other'],
    ['Transgender Female', 'other'],
    ['', ''],
    ['female', 'female'],
    [undefined, undefined],
  ])('writes %j as %j', (given, expected) => {
    expect(normaliseGender(given)).toBe(expected);
  });

  // The list is changed in place, so the test reads the original array: 'Male' in the first entry
  // becomes 'male', while 'Female' in the second keeps its capital.
  it('changes only the first profile, and leaves a business profile alone', () => {
    const profiles = [
      { influencer: { personalInfo: { gender: 'Male' } } },
      { influencer: { personalInfo: { gender: 'Female' } } },
    ];
    normaliseFirstProfileGender(profiles);
    expect(profiles.map((p) => p.influencer.personalInfo.gender)).toEqual(['male', 'Female']);
    const business = [{ business: { companyInfo: {} } }];
    expect(normaliseFirstProfileGender(business)).toEqual([{ business: { companyInfo: {} } }]);
  });
});
