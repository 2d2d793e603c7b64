/*
 * Pins the exact texts the sign-up draft store keeps in localStorage. Cases seed or inspect the
 * raw keys directly instead of only saving and reading back, so a change of stored format shows up
 * even if both sides change together. They cover reads of damaged values, the company save, the
 * rollback after a refused write, and clearing.
 */
import { TestBed } from '@angular/core/testing';

import { DRAFT_KEYS, DraftTooLargeError, SignUpDraftStore } from './signup-draft.store';

describe('SignUpDraftStore', () => {
  let store: SignUpDraftStore;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(SignUpDraftStore);
  });

  // The quota case patches `Storage.prototype`, which every case shares; left in place, the patch
  // would reach later ones.
  afterEach(() => vi.restoreAllMocks());

  // Each row gives a key, its stored text, the reader and the expected value. A stored `""` for
  // `doi` reads as '', a business that is not registered, while an unquoted date is not valid JSON
  // and reads as null. Unknown members of a social row are dropped, and an empty list counts as
  // absent.
  it.each([
    [
      'influRegister',
      '{"name":"Ali","dob":"2000-01-01T00:00:00.000Z","gender":"male"}',
      (s: SignUpDraftStore) => s.influencer(),
      { name: 'Ali', dob: '2000-01-01T00:00:00.000Z', gender: 'male' },
    ],
    ['influRegister', 'not json', (s: SignUpDraftStore) => s.influencer(), null],
    ['influRegister', '"a text"', (s: SignUpDraftStore) => s.influencer(), null],
    [
      'companyInfo.services',
      '["retail","fashion"]',
      (s: SignUpDraftStore) => s.companyServices(),
      ['retail', 'fashion'],
    ],
    ['companyInfo.services', '{broken', (s: SignUpDraftStore) => s.companyServices(), null],
    ['companyInfo.services', '[1,2]', (s: SignUpDraftStore) => s.companyServices(), null],
    [
      'doi',
      '"2020-05-01T19:00:00.000Z"',
      (s: SignUpDraftStore) => s.doi(),
      '2020-05-01T19:00:00.000Z',
    ],
    ['doi', '""', (s: SignUpDraftStore) => s.doi(), ''],
    ['doi', '2020-05-01', (s: SignUpDraftStore) => s.doi(), null],
    [
      'socialProfiles',
      '[{"socialMedia":"Bigo","profileUrl":"x","extra":1}]',
      (s: SignUpDraftStore) => s.socialProfiles(),
      [{ socialMedia: 'Bigo', profileUrl: 'x' }],
    ],
    ['socialProfiles', '[]', (s: SignUpDraftStore) => s.socialProfiles(), null],
    ['socialProfiles', 'oops', (s: SignUpDraftStore) => s.socialProfiles(), null],
    ['ntn', 'NTN-1', (s: SignUpDraftStore) => s.raw('ntn'), 'NTN-1'],
  ])('reads %s stored as %j', (key, stored, read, expected) => {
    localStorage.setItem(key, stored);
    expect(read(store)).toEqual(expected);
  });

  it('reads every absent key as null', () => {
    expect([
      store.influencer(),
      store.companyServices(),
      store.doi(),
      store.socialProfiles(),
      store.raw('poc.designation'),
      store.recruiter(),
      store.device(),
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it('writes the company draft in its forms and drops a trainee pass', () => {
    localStorage.setItem('thirdPartyEmail', 'trainee@zuvi.test');
    localStorage.setItem('thirdPartyName', 'ZuviDoredi');
    store.saveCompany({
      legalName: 'Acme',
      link: 'acme.pk',
      services: ['retail'],
      photoId: '',
      photoIdName: '',
      doi: '',
      ntn: '',
    });
    // Services and `doi` are stored as JSON and the other fields as plain text, so an empty `doi`
    // is two quote characters while an empty `ntn` has no characters at all.
    expect(localStorage.getItem('companyInfo.services')).toBe('["retail"]');
    expect(localStorage.getItem('doi')).toBe('""');
    expect(localStorage.getItem('ntn')).toBe('');
    expect(localStorage.getItem('thirdPartyEmail')).toBeNull();
    expect(localStorage.getItem('thirdPartyName')).toBeNull();
  });

  it('leaves the earlier draft whole when the store refuses a large picture', () => {
    store.saveCompany({
      legalName: 'Old',
      link: 'old.pk',
      services: ['retail'],
      photoId: 'data:old',
      photoIdName: 'old.png',
      doi: '',
      ntn: '',
    });
    // Taken before the spy is installed; calling the patched method from inside itself would never
    // end.
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow, so `this` is the storage object the call was made on.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Only a long picture is refused: the new one has 105 characters, while "data:old" has 8 and
      // can be put back by the rollback.
      if (key === 'photoId' && value.length > 20)
        throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    expect(() =>
      store.saveCompany({
        legalName: 'New',
        link: 'new.pk',
        services: ['fashion'],
        photoId: 'data:' + 'x'.repeat(100),
        photoIdName: 'big.png',
        doi: '',
        ntn: '',
      }),
    ).toThrow(DraftTooLargeError);
    // The name, link and services are written before the picture, so all three had already been
    // replaced when the write failed. Finding the old values here proves the rollback ran.
    expect(localStorage.getItem('companyInfo.legalName')).toBe('Old');
    expect(localStorage.getItem('companyInfo.link')).toBe('old.pk');
    expect(localStorage.getItem('companyInfo.services')).toBe('["retail"]');
    expect(localStorage.getItem('photoId')).toBe('data:old');
  });

  it('clears every draft key and keeps the session and verification keys', () => {
    for (const key of DRAFT_KEYS) localStorage.setItem(key, 'x');
    localStorage.setItem('token', 't');
    // The contact keys are outside `DRAFT_KEYS`, so they outlive the clearing and stay available
    // to the verification screens.
    store.saveVerificationContact({
      email: 'a@b.pk',
      cell: '+923001234567',
      signUpType: 'business',
    });
    store.clear();
    // Comparing the leftover keys with an empty list makes a failure name the keys that were not
    // removed.
    expect(DRAFT_KEYS.filter((k) => localStorage.getItem(k) !== null)).toEqual([]);
    expect(['token', 'email', 'cell', 'signUpType'].map((k) => localStorage.getItem(k))).toEqual([
      't',
      'a@b.pk',
      '+923001234567',
      'business',
    ]);
  });
});
