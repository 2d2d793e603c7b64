/*
 * Checks the functions that turn a stored business record or an account into editor values, and
 * editor values back into one write request. The cases share a single `stored` record, and `edits`
 * builds a new set of editor values around it, so a case overrides just the fields it is about.
 * The save cases look at what survives from the record, what the edits replace and whether either
 * input is changed; the later cases look at where the starting values come from.
 */
import { User } from '../../core/models/user.model';
import {
  BusinessEdits,
  buildBusinessSave,
  valuesFromRecord,
  valuesFromUser,
} from './business-profile.rules';

/**
 * Holds fields the editor has no place for, such as `rating`, `website` and `gender`, so a save
 * rebuilt from the edits alone would fail the first case. The object is shared between cases and
 * must stay unmutated.
 */
const stored = {
  companyInfo: {
    legalName: 'Old',
    website: 'https://a.example',
    cnicNo: '42101',
    image: 'media/logo.png',
    services: ['fashion'],
  },
  poc: {
    name: 'Bilal',
    cell: '+923001234567',
    gender: 'male',
    secondaryContact: '+923331234567',
    dob: '1988-02-20T00:00:00.000Z',
  },
  channels: ['instagram'],
  domains: ['seo'],
  catalog: [{ catalogName: 'Loaded' }],
  socialMediaIds: [
    { socialMedia: 'Facebook', socialMediaId: 'fb-from-hub' },
    { socialMedia: 'insta', socialMediaId: 'https://instagram.com/a' },
  ],
  mostFollowedSocialMedia: 'insta',
  secondMostFollowedSM: '',
  rating: 4,
  verifiedAt: '2024-01-01',
};

/**
 * Differs from `stored` in most fields, so an assertion can tell an edit from a loaded value.
 * `over` is spread last and replaces whole top-level fields: a case passing `poc` has to give all
 * its keys.
 */
function edits(over: Partial<BusinessEdits> = {}): BusinessEdits {
  const values = valuesFromRecord(stored);
  return {
    company: {
      legalName: 'New name',
      services: ['retail'],
      officeAddress: 'Plot 7',
      officeCity: 'karachi',
      officeState: 'sindh',
      image: 'media/logo.png',
      document: '',
      documentName: '',
    },
    poc: {
      name: 'Bilal A',
      dob: stored.poc.dob,
      cell: '92-300-1234567',
      mail: 'b@x.pk',
      designation: 'CEO',
      address: 'DHA',
    },
    channels: ['tiktok'],
    domains: ['seo', 'sea'],
    catalog: [{ catalogName: 'Edited' } as never],
    accounts: values.accounts,
    mostFollowedFirstSource: 'insta',
    mostFollowedSecSource: 'twitter',
    ...over,
  };
}

describe('buildBusinessSave', () => {
  it('sends the whole loaded record with the edits over it', () => {
    const request = buildBusinessSave(stored, 'u1', edits());
    expect(request.type).toBe('Business');
    expect(request.userId).toBe('u1');
    const data = request.data!;
    expect(data['rating']).toBe(4);
    expect(data['verifiedAt']).toBe('2024-01-01');
    // `website` and `cnicNo` come from the loaded company object, the other two from the edits.
    // `services` ends as ['retail'], without 'fashion', because the spread replaces an array and
    // does not merge it.
    expect(data.companyInfo).toMatchObject({
      legalName: 'New name',
      website: 'https://a.example',
      cnicNo: '42101',
      services: ['retail'],
    });
    // `cell` loses its dashes in the save, '92-300-1234567' becoming '923001234567'.
    expect(data['poc']).toMatchObject({
      name: 'Bilal A',
      gender: 'male',
      secondaryContact: '+923331234567',
      cell: '923001234567',
    });
    expect(data['channels']).toEqual(['tiktok']);
    expect(data['domains']).toEqual(['seo', 'sea']);
    expect(data['catalog']).toEqual([{ catalogName: 'Edited' }]);
    expect(data['mostFollowedSocialMedia']).toBe('insta');
    expect(data['secondMostFollowedSM']).toBe('twitter');
    expect(data['socialMediaIds']).toEqual([
      { socialMedia: 'Facebook', socialMediaId: 'fb-from-hub' },
      { socialMedia: 'insta', socialMediaId: 'https://instagram.com/a' },
    ]);
  });

  it('never changes the loaded record or the edits', () => {
    // The snapshot has to be a deep copy taken before the build; a plain reference would compare
    // the record with itself.
    const copy = structuredClone(stored);
    const e = edits();
    const request = buildBusinessSave(stored, 'u1', e);
    // Would also lengthen `e.catalog` if the request carried the same array, so the length of 1
    // below shows that the list was cloned.
    (request.data!['catalog'] as unknown[]).push('x');
    expect(stored).toEqual(copy);
    expect(e.catalog).toHaveLength(1);
  });

  it.each([
    { name: 'an address under no network is left out', order: ['', 'insta'], expected: ['insta'] },
    {
      name: 'a cleared address stays with an empty address',
      order: ['insta', 'twitter'],
      expected: ['insta', 'twitter'],
    },
  ])('$name', ({ order, expected }) => {
    // `order` picks what is sent: 'twitter' has an entry here in both rows but appears only in the
    // row that lists it.
    const accounts = {
      order,
      addresses: { '': 'typed early', insta: 'https://instagram.com/a', twitter: '' },
    };
    const list = buildBusinessSave(null, 'u1', edits({ accounts })).data!['socialMediaIds'] as {
      socialMedia: string;
    }[];
    expect(list.map((e) => e.socialMedia)).toEqual(expected);
  });

  it('builds a first record from the new record values', () => {
    const request = buildBusinessSave(null, 'u1', edits({ catalog: [] }));
    // `Object.keys` follows insertion order, so this pins the order of the fields in
    // `buildBusinessSave` as well as their set. The base is empty without a loaded record, so
    // nothing comes before `companyInfo`.
    expect(Object.keys(request.data!)).toEqual([
      'companyInfo',
      'poc',
      'channels',
      'domains',
      'mostFollowedSocialMedia',
      'catalog',
      'secondMostFollowedSM',
      'socialMediaIds',
    ]);
  });
});

describe('valuesFromRecord and valuesFromUser', () => {
  it('takes a loaded record, later accounts of a network winning', () => {
    const v = valuesFromRecord({
      ...stored,
      socialMediaIds: [...stored.socialMediaIds, { socialMedia: 'insta', socialMediaId: 'later' }],
    });
    // The repeated 'insta' keeps one place in the order and takes the later address.
    expect(v.accounts.order).toEqual(['Facebook', 'insta']);
    expect(v.accounts.addresses['insta']).toBe('later');
    expect(v.catalog).toEqual([{ catalogName: 'Loaded' }]);
    expect(v.mostFollowedFirstSource).toBe('insta');
  });

  it.each([
    {
      name: 'a user with a contact person prefills it and the legal name',
      user: {
        name: 'Lahore Bites',
        marketer: {
          poc: { name: 'Hamza', email: 'Hamza@X.pk', phone: '+923007778899', designation: 'Owner' },
        },
      },
      poc: {
        name: 'Hamza',
        mail: 'hamza@x.pk',
        cell: '+923007778899',
        designation: 'Owner',
        dob: '',
        address: '',
      },
      legalName: 'Lahore Bites',
    },
    {
      name: 'a user without one starts empty',
      user: { name: 'Lahore Bites', marketer: {} },
      poc: { name: '', mail: '', cell: '', designation: '', dob: '', address: '' },
      legalName: '',
    },
  ])('$name', ({ user, poc, legalName }) => {
    // The phone keeps its '+' here, since the digits are extracted only on save, while the email
    // is lower-cased at once. The second row has a user name but no contact person, and so gets no
    // legal name.
    const v = valuesFromUser(user as User);
    expect(v.poc).toEqual(poc);
    expect(v.companyInfo['legalName']).toBe(legalName);
  });
});
