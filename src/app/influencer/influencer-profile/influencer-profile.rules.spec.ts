/*
 * Checks the pure functions that turn a stored record or an account into editor values and turn
 * the edits back into a save request. They need no Angular setup: each case passes plain objects
 * in and compares what comes out. The save cases share one stored record and a helper that derives
 * the edits of an untouched editor from it, so each case changes only the detail it is about. The
 * remaining cases cover the prefill of a first profile, missing or long lists, and the refusal to
 * add a work item.
 */
import { setAccount } from '../../core/forms/social-accounts.rules';
import {
  EditorEdits,
  FILL_WORK_ITEM_TEXT,
  MAX_WORK_ITEMS_TEXT,
  buildInfluencerSave,
  newWorkItem,
  valuesFromRecord,
  valuesFromUser,
  workItemAddRefusal,
} from './influencer-profile.rules';

/**
 * Holds data on purpose that the editor never shows: the cnic fields, followers on a social entry,
 * since on a work item, and the portfolio. It also has two entries for one network, "insta" and
 * "Instagram", which must both survive a save.
 */
const STORED = {
  personalInfo: {
    fullName: 'Hira Qureshi',
    email: 'hira@tavix.test',
    cell: '+923005556677',
    image: 'media/a.png',
    dob: '1998-07-21T19:00:00.000Z',
    address: 'Gulberg',
    city: 'lahore',
    state: 'punjab',
    photoId: 'media/id.png',
    gender: 'female',
    photoIdName: 'id.png',
    cnicNo: '3520298765431',
    cnicFront: 'media/front.png',
  },
  channels: ['instagram'],
  domains: ['seo'],
  niche: ['food'],
  tradeMark: 'media/tm.pdf',
  mostFollowedSocialMedia: 'insta',
  secondMostFollowedSM: '',
  socialMediaIds: [
    { socialMedia: 'insta', socialMediaId: 'https://instagram.com/hira', followers: 10 },
    { socialMedia: 'Instagram', socialMediaId: 'hira' },
  ],
  workExperience: [
    {
      name: 'Lahore Bites',
      industry: 'Food',
      duration: '1 year',
      website: '',
      description: '',
      since: 2023,
    },
  ],
  portfolio: [{ companyName: 'Lahore Bites', currantlyWorking: true }],
};

/** The edits of an editor that changed nothing of what it loaded. */
function unchanged(stored: typeof STORED): EditorEdits {
  // Goes through the real loading function, so a field lost while loading shows up in the save
  // cases as well.
  const values = valuesFromRecord(stored);
  const p = values.personalInfo;
  // Mirrors what the form hands over: the cell is masked and the birth date is a Date, with
  // dobChanged false so that the stored text is used. Each call builds new objects, which lets a
  // case alter them freely.
  return {
    personal: {
      fullName: p['fullName'],
      email: p['email'],
      cell: '92-300-5556677',
      dob: new Date(p['dob']),
      dobChanged: false,
      gender: p['gender'],
      address: p['address'],
      city: p['city'],
      state: p['state'],
      image: p['image'],
      photoId: p['photoId'],
      photoIdName: p['photoIdName'],
    },
    channels: values.channels,
    domains: values.domains,
    niche: values.niche,
    mostFollowedFirstSource: values.mostFollowedFirstSource,
    mostFollowedSecSource: values.mostFollowedSecSource,
    accounts: values.accounts,
    workExperience: values.workExperience.map((item) => ({
      item: { ...newWorkItem(), ...item },
      stored: item,
    })),
  };
}

describe('buildInfluencerSave', () => {
  it('sends back every field it does not edit, exactly as loaded', () => {
    // Only the cell may differ: it is loaded as "+923005556677", masked as "92-300-5556677" and
    // sent as digits, so the plus is gone.
    const request = buildInfluencerSave(STORED, 'u1', unchanged(STORED));
    expect(request.type).toBe('Influencer');
    expect(request.userId).toBe('u1');
    expect(request.data).toEqual({
      ...STORED,
      personalInfo: { ...STORED.personalInfo, cell: '923005556677' },
    });
  });

  it('leaves the loaded record as it was', () => {
    // A deep copy is needed, as a second reference to STORED would change along with it and the
    // comparison would always pass.
    const before = structuredClone(STORED);
    const edits = unchanged(STORED);
    edits.personal.fullName = 'Someone Else';
    edits.accounts = setAccount(edits.accounts, 'tiktok', 'https://tiktok.com/@h');
    // The result is ignored, since only a side effect on the argument matters here. The save works
    // on its own clone of the record.
    buildInfluencerSave(STORED, 'u1', edits);
    expect(STORED).toEqual(before);
  });

  // Each row names the case, makes one change to the untouched edits, picks the part of the data
  // to look at and gives its expected value. The row that changes nothing shows that the birth
  // date keeps its stored text instead of being rebuilt from the Date.
  it.each<[string, (e: EditorEdits) => void, (data: any) => unknown, unknown]>([
    [
      'a masked cell goes as its digits',
      (e) => (e.personal.cell = '92-300-1234567'),
      (d) => d.personalInfo.cell,
      '923001234567',
    ],
    ['an emptied cell goes empty', (e) => (e.personal.cell = ''), (d) => d.personalInfo.cell, ''],
    [
      'a picked day goes as the ISO text of its local midnight',
      (e) => ((e.personal.dob = new Date(2000, 0, 15)), (e.personal.dobChanged = true)),
      (d) => d.personalInfo.dob,
      new Date(2000, 0, 15).toISOString(),
    ],
    [
      'an untouched birth date goes as loaded',
      () => undefined,
      (d) => d.personalInfo.dob,
      '1998-07-21T19:00:00.000Z',
    ],
    [
      'an emptied photo ID goes empty, with its name',
      (e) => ((e.personal.photoId = ''), (e.personal.photoIdName = '')),
      (d) => [d.personalInfo.photoId, d.personalInfo.photoIdName],
      ['', ''],
    ],
    [
      'a new account joins after the loaded ones, which keep their fields',
      (e) => (e.accounts = setAccount(e.accounts, 'tiktok', 'https://tiktok.com/@h')),
      (d) => d.socialMediaIds,
      [
        { socialMedia: 'insta', socialMediaId: 'https://instagram.com/hira', followers: 10 },
        { socialMedia: 'Instagram', socialMediaId: 'hira' },
        { socialMedia: 'tiktok', socialMediaId: 'https://tiktok.com/@h' },
      ],
    ],
    [
      'a typed work item keeps its stored fields',
      (e) => (e.workExperience[0].item.name = 'Lahore Bites Ltd'),
      (d) => d.workExperience,
      [
        {
          name: 'Lahore Bites Ltd',
          industry: 'Food',
          duration: '1 year',
          website: '',
          description: '',
          since: 2023,
        },
      ],
    ],
    [
      'the networks go as picked',
      (e) => (e.mostFollowedSecSource = 'tiktok'),
      (d) => [d.mostFollowedSocialMedia, d.secondMostFollowedSM],
      ['insta', 'tiktok'],
    ],
  ])('%s', (_case, edit, read, expected) => {
    // Built anew for each row because the row's edit alters it in place; a shared object would
    // carry one row's change into the next.
    const edits = unchanged(STORED);
    edit(edits);
    expect(read(buildInfluencerSave(STORED, 'u1', edits).data)).toEqual(expected);
  });

  it('builds a first record of the nine fields, in order, with no portfolio', () => {
    // A first profile has no stored record, so the accounts come from a user whose influencer part
    // is empty.
    const values = valuesFromUser({
      _id: 'u2',
      name: 'Zara',
      email: 'z@tavix.test',
      mobile: '+923009990011',
      influencer: {},
    });
    // Only the shape of the data is under test, so the other edits may stay those of the stored
    // record.
    const edits = unchanged({ ...STORED, ...{} });
    edits.accounts = values.accounts;
    edits.workExperience = [{ item: newWorkItem(), stored: null }];
    // The null record makes the save start from an empty object, with no tradeMark, social entries
    // or portfolio to carry over.
    const data = buildInfluencerSave(null, 'u2', edits).data!;
    // Comparing the list of keys fixes their order too, which toEqual() on the object itself would
    // not notice.
    expect(Object.keys(data)).toEqual([
      'personalInfo',
      'channels',
      'domains',
      'niche',
      'tradeMark',
      'mostFollowedSocialMedia',
      'secondMostFollowedSM',
      'socialMediaIds',
      'workExperience',
    ]);
    // Without a stored text the field is still sent, as an empty string.
    expect(data['tradeMark']).toBe('');
    // With null as its stored item, the card is sent with exactly its own five fields.
    expect(data['workExperience']).toEqual([newWorkItem()]);
  });
});

describe('valuesFromUser (a first profile)', () => {
  it('prefills the personal fields, niche and the networks of the sign-up profiles', () => {
    // Wechat stands second in the list because it has no entry in the sign-up table. It must be
    // skipped without taking up the second pick.
    const values = valuesFromUser({
      name: 'Zara Malik',
      email: 'zara@tavix.test',
      mobile: '+923009990011',
      picture: 'media/z.png',
      influencer: {
        gender: 'Transgender Female',
        dateOfBirth: '1999-01-15T00:00:00.000Z',
        niche: ['beauty'],
        socialProfiles: [
          { socialMedia: 'Instagram', profileUrl: 'https://instagram.com/zara' },
          { socialMedia: 'Wechat', profileUrl: 'zara.wc' },
          { socialMedia: 'Facebook', profileUrl: 'https://facebook.com/zara' },
          { socialMedia: 'Youtube', profileUrl: 'https://youtube.com/zara' },
        ],
      },
    });
    // All eleven fields are present although the account supplies only six; the rest come from the
    // empty personal record.
    expect(values.personalInfo).toEqual({
      fullName: 'Zara Malik',
      email: 'zara@tavix.test',
      cell: '+923009990011',
      image: 'media/z.png',
      dob: '1999-01-15T00:00:00.000Z',
      address: '',
      city: '',
      state: '',
      photoId: '',
      gender: 'Transgender Female',
      photoIdName: '',
    });
    expect(values.niche).toEqual(['beauty']);
    // The first two recognised profiles become the picks. Instagram turns into "insta", and
    // Facebook moves up from third place to second once Wechat is dropped.
    expect([values.mostFollowedFirstSource, values.mostFollowedSecSource]).toEqual([
      'insta',
      'facebook',
    ]);
    // Youtube is beyond the two picks but still gets its address filled in.
    expect(values.accounts.order).toEqual(['insta', 'facebook', 'youtube']);
    // The account has no work history to offer, so the list starts with one blank item.
    expect(values.workExperience).toEqual([newWorkItem()]);
  });

  it('prefills nothing of a user without an influencer part', () => {
    // With no influencer part the function reads from an empty object, so nothing throws and the
    // lists come out empty.
    const values = valuesFromUser({ name: 'A' });
    expect(values.personalInfo['gender']).toBe('');
    expect(values.accounts.order).toEqual([]);
    expect(values.niche).toEqual([]);
  });
});

describe('valuesFromRecord', () => {
  // A missing list and an empty one differ: the first gives a blank card to start with, the second
  // means there are no items and is respected. Seven items exceed the limit of five, yet loading
  // cuts nothing, because the limit applies to adding only.
  it.each([
    ['a missing work list gives one new item', {}, [newWorkItem()]],
    ['an empty work list stays empty', { workExperience: [] }, []],
    [
      'a long work list stays whole',
      { workExperience: Array.from({ length: 7 }, () => newWorkItem()) },
      Array.from({ length: 7 }, () => newWorkItem()),
    ],
  ])('%s', (_case, record, items) => {
    expect(valuesFromRecord(record).workExperience).toEqual(items);
  });

  it('takes an empty record as the eleven empty personal fields', () => {
    // Counts the fields as well as checking them: a field added to or dropped from the empty
    // personal record fails here.
    expect(Object.values(valuesFromRecord({}).personalInfo)).toEqual(Array(11).fill(''));
  });
});

describe('workItemAddRefusal', () => {
  // Only the name decides about a refusal, so the other four fields can stay blank.
  const named = (name: string) => ({ ...newWorkItem(), name });
  // Only the last item is looked at, and its name is trimmed, so two spaces count as blank while a
  // blank earlier item does no harm. The name is checked before the count: five items with an
  // unnamed fifth give the fill-in text, not the maximum text.
  it.each([
    ['an empty list', [], null],
    ['a named last item', [named('A')], null],
    ['a blank last item', [named('A'), named('  ')], FILL_WORK_ITEM_TEXT],
    ['a blank earlier item', [named(''), named('B')], null],
    ['five named items', Array.from({ length: 5 }, () => named('A')), MAX_WORK_ITEMS_TEXT],
    [
      'five items, the fifth unnamed',
      [...Array.from({ length: 4 }, () => named('A')), named('')],
      FILL_WORK_ITEM_TEXT,
    ],
  ])('%s', (_case, items, refusal) => {
    expect(workItemAddRefusal(items)).toBe(refusal);
  });
});
