/*
 * Fixes the sign-up rules as tables of input and expected result: the age limit, the text and
 * picture checks, the refusals for social channel rows, and the records built for influencers and
 * businesses. The rules are plain functions that receive all they need, including the current
 * date, so no Angular setup or fake clock is required. The record cases also pin member order and
 * tell a null member from one that is left out.
 */
import {
  AccountFields,
  BusinessAnswers,
  buildBusinessRecord,
  buildInfluencerRecord,
  isMobileKeyAllowed,
  isOfAge,
  latestAdultBirthDate,
  passwordErrorMessage,
  PASSWORD_RULE_TEXT,
  shortenedName,
  SIGNUP_EMAIL_PATTERN,
  MOBILE_PATTERN,
  socialAddRefusal,
  socialContinueRefusal,
  isTraineeIdFormatOk,
  WEBSITE_PATTERN,
  isAcceptedPictureType,
} from './signup.rules';

// Local calendar days, so the cases read the same in every time zone.
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('age rule', () => {
  // Nine in the morning, so the row born at 23:00 on the limit day shows that only the calendar
  // day counts, not the hour.
  const today = day(2026, 6, 15, 9);
  // Seen from 15 June 2026 the limit day is 15 June 2008: that day and earlier ones pass, 16 June
  // does not. A missing or invalid date counts as under age instead of throwing.
  it.each([
    ['born 18 years ago to the day', day(2008, 6, 15), true],
    ['born the day after', day(2008, 6, 16), false],
    ['born three days short of 18', day(2008, 6, 18), false],
    ['born a day earlier', day(2008, 6, 14), true],
    ['born late in the evening of the limit day', day(2008, 6, 15, 23), true],
    ['no date', null, false],
    ['an invalid date', new Date('x'), false],
  ])('%s', (_name, dob, expected) => {
    expect(isOfAge(dob, today)).toBe(expected);
  });

  // 2028 less 18 is 2010, which has no 29 February. Plain date arithmetic would roll over to 1
  // March 2010 and admit someone who is still 17, so the limit falls back to 28 February. The
  // result is at local midnight even when `now` is late in the evening.
  it.each([
    ['an ordinary day', day(2026, 6, 15, 23), day(2008, 6, 15)],
    ['29 February, whose year 18 back has none', day(2028, 2, 29), day(2010, 2, 28)],
    ['1 March after a leap day', day(2028, 3, 1), day(2010, 3, 1)],
  ])('the latest birthday on %s', (_name, now, expected) => {
    expect(latestAdultBirthDate(now)).toEqual(expected);
  });

  // On 28 February 2026 the latest accepted birthday is 28 February 2008, one day before this one.
  // On 1 March it is 1 March 2008, so the leap-day birthday passes.
  it('a birthday of 29 February comes of age on 1 March in a common year', () => {
    expect(isOfAge(day(2008, 2, 29), day(2026, 2, 28))).toBe(false);
    expect(isOfAge(day(2008, 2, 29), day(2026, 3, 1))).toBe(true);
  });
});

describe('text rules', () => {
  // A name of 22 characters stays whole; one of 23 is cut to 22 and gains three dots, so the shown
  // text can reach 25. A null name shows as an empty text.
  it.each([
    ['a'.repeat(22), 'a'.repeat(22)],
    ['a'.repeat(23), `${'a'.repeat(22)}...`],
    ['', ''],
    [null, ''],
  ])('shortens the picture name %#', (name, shown) => {
    expect(shortenedName(name)).toBe(shown);
  });

  // Capital letters are refused, and so are a domain without an ending and one with an ending as
  // long as "company".
  it.each([
    ['ali@example.pk', true],
    ['ali.khan+1@mail.example.com', true],
    ['Ali@example.pk', false],
    ['ali@example', false],
    ['ali@example.company', false],
    ['ali example@x.pk', false],
  ])('account e-mail %s', (text, ok) => {
    // The pattern is one shared object, so it must not carry the global flag: `test` would then
    // start the next row where the last match ended.
    expect(SIGNUP_EMAIL_PATTERN.test(text)).toBe(ok);
  });

  // The accepted form is +923 followed by exactly nine digits. One digit fewer or more fails, as
  // do the local 03 form and another digit after +92.
  it.each([
    ['+923001234567', true],
    ['+92300123456', false],
    ['+9230012345678', false],
    ['03001234567', false],
    ['+924001234567', false],
  ])('mobile number %s', (text, ok) => {
    expect(MOBILE_PATTERN.test(text)).toBe(ok);
  });

  // An accepted password gives an empty message. The failing rows each break a single condition,
  // in this order: seven characters instead of eight, no capital, no small letter, no digit, no
  // special character, and a hyphen, which does not count as one.
  it.each([
    ['Abcdef1!', ''],
    ['Abcdef1@', ''],
    ['Abcde1!', PASSWORD_RULE_TEXT],
    ['abcdef1!', PASSWORD_RULE_TEXT],
    ['ABCDEF1!', PASSWORD_RULE_TEXT],
    ['Abcdefg!', PASSWORD_RULE_TEXT],
    ['Abcdefg1', PASSWORD_RULE_TEXT],
    ['Abcdef1-', PASSWORD_RULE_TEXT],
  ])('password %s', (text, message) => {
    expect(passwordErrorMessage(text)).toBe(message);
  });

  // The accepted signs from + to / are neighbours in the character table, codes 43 to 47; the
  // refused * is 42, just outside that range.
  it.each([
    ['7', true],
    ['+', true],
    [',', true],
    ['-', true],
    ['.', true],
    ['/', true],
    ['a', false],
    [' ', false],
    ['*', false],
  ])('mobile key %j', (key, ok) => {
    expect(isMobileKeyAllowed(key)).toBe(ok);
  });

  // The scheme is optional, but the host needs a dot and an ending longer than one letter.
  it.each([
    ['example.com', true],
    ['https://www.example.com', true],
    ['http://shop.example.pk/path?x=1', true],
    ['examplecom', false],
    ['example.c', false],
    ['exa mple.com', false],
  ])('website %s', (text, ok) => {
    expect(WEBSITE_PATTERN.test(text)).toBe(ok);
  });

  // An empty id passes, so the field may be left blank. Unlike the account e-mail, capitals and a
  // host without a dot are accepted; an empty part between or after dots is not.
  it.each([
    ['', true],
    ['a', false],
    ['a@b', true],
    ['Trainee.One@zuvi-doredi.test', true],
    ["o'neil{x}@host", true],
    ['a b@host.pk', false],
    ['a@host..pk', false],
    ['a@host.', false],
  ])('trainee id %j', (text, ok) => {
    expect(isTraineeIdFormatOk(text)).toBe(ok);
  });

  // Case is ignored. Browsers report an empty type for a file they cannot classify, and that is
  // refused too.
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/webp', true],
    ['IMAGE/PNG', true],
    ['image/gif', false],
    ['application/pdf', false],
    ['', false],
  ])('picture type %j', (type, ok) => {
    expect(isAcceptedPictureType(type)).toBe(ok);
  });
});

describe('social channel rows', () => {
  const full = { socialMedia: 'Instagram', profileUrl: 'ayesha' };
  const noName = { socialMedia: 'Instagram', profileUrl: '' };
  const noChannel = { socialMedia: '', profileUrl: 'ayesha' };

  // The refusals are compared character by character, so the double space after "channel" matters,
  // as does the full stop that appears only when the incomplete row follows a full one.
  it.each([
    [[full], null],
    [[full, { socialMedia: 'TikTok', profileUrl: '   ' }], null],
    [[noName], 'Select a channel  and then enter your username before adding another channel'],
    [[noChannel], 'Select a channel  and then enter your username before adding another channel'],
    [
      [full, noName],
      'Select a channel  and then enter your username before adding another channel.',
    ],
  ])('Continue with %j', (rows, refusal) => {
    expect(socialContinueRefusal(rows)).toBe(refusal);
  });

  // The limit of three is tested before completeness: three rows with an empty one among them get
  // the limit message, while two rows with an empty one are asked to complete it.
  it.each([
    [[full], null],
    [[full, full, full], 'You cannot add more than 3 social media profiles'],
    [[full, noName, full], 'You cannot add more than 3 social media profiles'],
    [[full, noName], 'Select a channel and then enter your username before adding another channel'],
  ])('Add with %j', (rows, refusal) => {
    expect(socialAddRefusal(rows)).toBe(refusal);
  });
});

describe('sign-up records', () => {
  // `recruiter` is the text "null", which the draft store gives when there was no referral; it is
  // not a null value.
  const phone: AccountFields = {
    email: 'new@x.pk',
    password: 'Abcdef1!',
    mobile: '+923001234567',
    firebaseToken: '',
    recruiter: 'null',
    device: { platform: 'Android', uuid: 'u-1' },
  };
  // Without device details the record stands for a sign-up made in a browser.
  const browser: AccountFields = { ...phone, device: null };

  it('puts the influencer members in order, with device members only from a phone and source only for a trainee', () => {
    const answers = {
      name: 'Ayesha',
      dob: '2000-01-01T00:00:00.000Z',
      gender: 'female',
      socialProfiles: [],
      source: '',
    };
    // `Object.keys` lists text keys in the order they were added, so moving a member in the
    // builder fails here even with the same values. The empty `source` adds no member.
    expect(Object.keys(buildInfluencerRecord(phone, answers))).toEqual([
      'name',
      'email',
      'password',
      'socialProfiles',
      'whoAmI',
      'mobile',
      'loginType',
      'dob',
      'gender',
      'firebaseToken',
      'lastLoginDevice',
      'recruiter',
      'signUpDevice',
      'signUpUUID',
    ]);
    const trainee = buildInfluencerRecord(browser, { ...answers, source: 'ZuviDoredi' });
    // Device members must be left out entirely; one present with a null value would fail this
    // check.
    expect(trainee).not.toHaveProperty('lastLoginDevice');
    expect(trainee).not.toHaveProperty('signUpUUID');
    expect(trainee['source']).toBe('ZuviDoredi');
    expect(trainee['recruiter']).toBe('null');
  });

  const business: BusinessAnswers = {
    legalName: 'Acme',
    services: ['retail'],
    link: 'acme.pk',
    pocName: 'Sara',
    pocDesignation: 'CEO',
    isOwnerFemale: '',
    photoId: 'data:image/png;base64,AAA',
    photoIdName: 'ntn.png',
    ntn: '123',
    doi: '2020-01-01T00:00:00.000Z',
  };

  // Registration needs both an NTN and a date. With either missing the picture is blanked although
  // the draft holds one, and its name becomes '' too, except that a null name stays null, as the
  // last row shows.
  it.each([
    ['NTN and date', business, true, 'data:image/png;base64,AAA', 'ntn.png'],
    ['NTN without a date', { ...business, doi: '' }, false, '', ''],
    ['a date without an NTN', { ...business, ntn: '' }, false, '', ''],
    ['an empty draft', { ...business, ntn: null, doi: null, photoIdName: null }, false, '', null],
  ])(
    'a business with %s counts as registered only then, and only then sends its picture',
    (_name, answers, registered, photoId, photoIdName) => {
      const record = buildBusinessRecord(phone, answers);
      expect(record['isRegistered']).toBe(registered);
      expect(record['photoId']).toBe(photoId);
      expect(record['photoIdName']).toBe(photoIdName);
    },
  );

  it('sends null for every member an empty draft lacks', () => {
    const empty: BusinessAnswers = {
      legalName: null,
      services: null,
      link: null,
      pocName: null,
      pocDesignation: null,
      isOwnerFemale: null,
      photoId: '',
      photoIdName: null,
      ntn: null,
      doi: null,
    };
    // `toMatchObject` compares only the members listed, so the account fields are not checked
    // here. Answers that were never given go out as null, not as '' or left out; the picture is ''
    // because that is how the draft gives it.
    expect(buildBusinessRecord(browser, empty)).toMatchObject({
      name: null,
      businessIndustry: null,
      website: null,
      pocName: null,
      pocDesignation: null,
      isOwnerFemale: null,
      photoId: '',
      photoIdName: null,
      ntn: null,
      dateOfIncorp: null,
      isRegistered: false,
    });
  });

  it('puts the business members in order', () => {
    // Built from the phone fields, so the three device members appear in the expected order as
    // well.
    expect(Object.keys(buildBusinessRecord(phone, business))).toEqual([
      'name',
      'email',
      'password',
      'businessIndustry',
      'website',
      'pocName',
      'pocDesignation',
      'mobile',
      'firebaseToken',
      'lastLoginDevice',
      'recruiter',
      'signUpDevice',
      'signUpUUID',
      'isOwnerFemale',
      'photoId',
      'photoIdName',
      'ntn',
      'dateOfIncorp',
      'isRegistered',
    ]);
  });
});
