/*
 * Pins the profile rules with tables of inputs and expected results: option order, the default
 * document for each user type, follower levels, the steps card, balance text, birth-date bounds,
 * return routes and network names. The functions are called directly with literal data and fixed
 * dates, so no Angular setup or clock is involved. Many rows sit on either side of a limit, so a
 * changed comparison shows up as one failing row.
 */
import {
  defaultProfileDocument,
  followerLevels,
  followerTier,
  isBornByBound,
  latestBirthDate,
  moveOtherOptionLast,
  pocketBalance,
  returnRoute,
  stepsCard,
} from './profile.rules';
import { SOCIAL_NETWORKS, socialNetworkOf } from './social-networks';

/**
 * The label is the code in capitals, so 'Other' and 'other' share the label 'OTHER' and only the
 * code can tell them apart.
 */
const opt = (codeValue: string) => ({ codeValue, displayValue: codeValue.toUpperCase() });

describe('moveOtherOptionLast', () => {
  it.each([
    ['in the middle', ['a', 'Other', 'b'], ['a', 'b', 'Other']],
    ['first', ['Other', 'a', 'b'], ['a', 'b', 'Other']],
    ['already last', ['a', 'b', 'Other'], ['a', 'b', 'Other']],
    ['absent', ['a', 'b'], ['a', 'b']],
    ['in another case', ['a', 'other', 'b'], ['a', 'other', 'b']],
    ['an empty list', [], []],
  ])('with "Other" %s', (_case, given, expected) => {
    // The function is expected to reorder the array it is given, so its return value is ignored
    // and the list itself is checked. Mapping makes a fresh array for each row.
    const list = given.map(opt);
    moveOtherOptionLast(list);
    expect(list.map((o) => o.codeValue)).toEqual(expected);
  });
});

describe('default profile document', () => {
  it('builds the influencer document from the user, with no portfolio', () => {
    const request = defaultProfileDocument({
      _id: 'u1',
      name: 'Ayesha',
      email: 'a@x.pk',
      mobile: '03001112233',
      picture: '',
      defaultProfileType: 'influencer',
      influencer: {
        gender: 'Female',
        dateOfBirth: '1996-04-12',
        socialProfiles: [{ socialMedia: 'insta', profileUrl: 'ayesha' }],
      },
    });
    // Shows the renaming between the two shapes: mobile becomes cell, dateOfBirth becomes dob, and
    // a profile's profileUrl becomes socialMediaId. Fields the user has no value for are expected
    // as empty strings or arrays.
    expect(request).toEqual({
      type: 'Influencer',
      userId: 'u1',
      data: {
        personalInfo: {
          fullName: 'Ayesha',
          email: 'a@x.pk',
          cell: '03001112233',
          image: '',
          dob: '1996-04-12',
          address: '',
          city: '',
          state: '',
          photoId: '',
          gender: 'Female',
          photoIdName: '',
        },
        channels: [],
        domains: [],
        niche: [],
        tradeMark: '',
        mostFollowedSocialMedia: '',
        secondMostFollowedSM: '',
        socialMediaIds: [{ socialMedia: 'insta', socialMediaId: 'ayesha' }],
        workExperience: [],
      },
    });
    // toEqual ignores key order and skips undefined values, so the keys are compared separately to
    // fix both their order and their exact set.
    expect(Object.keys(request!.data!['personalInfo']!)).toEqual([
      'fullName',
      'email',
      'cell',
      'image',
      'dob',
      'address',
      'city',
      'state',
      'photoId',
      'gender',
      'photoIdName',
    ]);
  });

  // A 'marketer' user yields type 'Business', with industryFocus arriving as services. toEqual
  // treats an undefined property as absent, so either way of leaving a field out passes.
  it('builds the business document, leaving out what the user lacks', () => {
    expect(
      defaultProfileDocument({
        _id: 'b1',
        name: 'Karachi Threads',
        email: 'b@x.pk',
        mobile: '+923001234567',
        picture: 'media/logo.png',
        defaultProfileType: 'marketer',
        marketer: { industryFocus: ['fashion'], website: 'kt.pk' },
      }),
    ).toEqual({
      type: 'Business',
      userId: 'b1',
      data: {
        companyInfo: {
          legalName: 'Karachi Threads',
          services: ['fashion'],
          officeAddress: '',
          officeCity: '',
          officeState: '',
          image: 'media/logo.png',
          document: '',
          documentName: '',
          website: 'kt.pk',
        },
        poc: { mail: 'b@x.pk', cell: '+923001234567' },
        channels: [],
        domains: [],
        catalog: [],
        mostFollowedSocialMedia: '',
        secondMostFollowedSM: '',
        socialMediaIds: [],
      },
    });
  });

  it('gives an influencer without social profiles an empty list, and another type nothing', () => {
    const request = defaultProfileDocument({ _id: 'u', defaultProfileType: 'influencer' });
    expect(request?.data?.['socialMediaIds']).toEqual([]);
    // Stricter than toEqual: the key itself must be missing, as a gender present with the value
    // undefined would fail here.
    expect(request?.data?.['personalInfo']).not.toHaveProperty('gender');
    expect(defaultProfileDocument({ _id: 'x', defaultProfileType: 'admin' })).toBeNull();
  });
});

describe('follower levels', () => {
  // Each limit belongs to the level it opens: 9999 is still level 1 and 10000 is level 2. An
  // unknown count gives null, not level 1.
  it.each([
    [9999, 1],
    [10000, 2],
    [49999, 2],
    [50000, 3],
    [100000, 4],
    [299999, 4],
    [300000, 5],
    [undefined, null],
  ])('%s followers reach level %s', (count, level) => {
    expect(followerTier(count)).toBe(level);
  });

  it.each([
    ['Male', 'King'],
    ['male', 'King'],
    ['Transgender Male', 'Queen'],
    ['female', 'Queen'],
    [undefined, 'Queen'],
  ])('level 4 of gender %j reads %s', (gender, label) => {
    // Levels count from 1 and the array from 0, so index 3 is level 4. The 'Transgender Male' row
    // rules out a plain search for "male" inside the text.
    expect(followerLevels(gender)[3].label).toBe(label);
  });
});

describe('steps card', () => {
  // There is one box per step, four for an influencer and two for a marketer, ticked from the
  // left. The heading counts what remains: 4 - 3 = 1 gives the singular "Step". The trailing space
  // is part of the expected text.
  it.each([
    ['influencer', 3, 'Just 1 Step Left ', [true, true, true, false]],
    ['influencer', 0, 'Just 4 Steps Left ', [false, false, false, false]],
    ['marketer', 0, 'Just 2 Steps Left ', [false, false]],
    ['marketer', 1, 'Just 1 Step Left ', [true, false]],
  ])('%s with %i done reads %j', (type, done, heading, boxes) => {
    expect(stepsCard(type, done)).toMatchObject({ heading, boxes });
  });

  // Null covers three cases: all steps done, a type without steps, and a count not known yet.
  it.each([
    ['influencer', 4],
    ['marketer', 2],
    ['admin', 0],
    ['influencer', undefined],
  ])('is hidden for %s with %s done', (type, done) => {
    expect(stepsCard(type, done)).toBeNull();
  });
});

describe('pocket balance', () => {
  // An unknown balance keeps just the prefix and its space, which sets it apart from a real zero
  // shown as 0.00.
  it.each([
    [10000, 'PKR 10,000.00'],
    [0, 'PKR 0.00'],
    [1234567.5, 'PKR 1,234,567.50'],
    [undefined, 'PKR '],
  ])('%s shows as %j', (available, text) => {
    expect(pocketBalance(available)).toBe(text);
  });
});

describe('birth-date bounds', () => {
  // Months count from 0, so 11 is December. The 9:30 time checks that the hour of the day does not
  // shift the bound.
  const today = new Date(2026, 11, 26, 9, 30);
  // For 18 years the bound is 26 December 2008. A birth at 23:59 that day still passes, so whole
  // days are compared, and the 27th fails.
  it.each([
    [8, new Date(2018, 11, 26), true],
    [8, new Date(2018, 11, 27), false],
    [18, new Date(2008, 11, 26, 23, 59), true],
    [18, new Date(2008, 11, 27), false],
    [18, new Date(2016, 11, 26), false],
  ])('at %i years, born %s passes: %s', (years, dob, passes) => {
    expect(isBornByBound(dob, latestBirthDate(today, years))).toBe(passes);
  });

  it('falls back to 28 February for a leap day', () => {
    // 2010 has no 29 February, and plain Date arithmetic would roll over to 1 March, letting in
    // someone a day short of the bound expected here.
    expect(latestBirthDate(new Date(2028, 1, 29), 18)).toEqual(new Date(2010, 1, 28));
  });
});

describe('return routes', () => {
  // The query and the fragment are dropped, leaving the path. A full address, one starting with
  // two slashes, or no value at all goes to '/profile'.
  it.each([
    ['/topup?status=paid&ref=1', '/topup'],
    ['/steps', '/steps'],
    ['/home#top', '/home'],
    ['https://evil.example/x', '/profile'],
    ['//evil.example', '/profile'],
    [undefined, '/profile'],
    ['', '/profile'],
  ])('previousRoute %j returns to %j', (previous, target) => {
    expect(returnRoute(previous)).toBe(target);
  });
});

describe('social network names', () => {
  // Accepted spellings are specific, not trimmed or case-folded in general: 'Facebooks ' with its
  // space is known, while 'Instagram  ' with two spaces and 'INSTAGRAM' are not.
  it.each([
    ['insta', 'Instagram'],
    ['Fb', 'Facebook'],
    ['Facebooks ', 'Facebook'],
    ['Tik tok', 'TikTok'],
    ['WhatsApp', 'Whatsapp'],
    ['Whtsapp ', 'Whatsapp'],
    ['BIGO ', 'Bigo'],
    ['LinkedIn', 'Linkedin'],
    ['Pinterest', 'Pint'],
    ['custom', 'Custom'],
    ['Instagram  ', undefined],
    ['INSTAGRAM', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (stored, value) => {
    expect(socialNetworkOf(stored)).toBe(value);
  });

  // Guards additions to SOCIAL_NETWORKS: a value that socialNetworkOf does not recognise would be
  // offered for choice but could not be read back once stored.
  it('reads every offered value back as itself', () => {
    for (const network of SOCIAL_NETWORKS)
      expect(socialNetworkOf(network.value)).toBe(network.value);
  });
});
