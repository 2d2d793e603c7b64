/*
 * Covers the two steps that decide whether a stored identity card is complete. storedCnicDetails
 * picks the card section out of the first profile, or gives null, and cnicDetailsGate accepts that
 * result, null included, and answers true or false. Both are tested separately with one shared
 * sample card.
 */
import { cnicDetailsGate, storedCnicDetails } from './cnic-details.rules';

/**
 * Holds the five required fields but neither expiry field, so each case adds its own expiry state
 * or blanks one field after the spread.
 */
const full = {
  cnicNo: '4210112345671',
  cnicType: 'Self',
  cnicFront: 'media/front.png',
  cnicBack: 'media/back.png',
  cnicIssueDate: '2020-03-01T00:00:00.000Z',
};

describe('cnicDetailsGate', () => {
  // The lifetime flag waives the expiry date and nothing else. Cases that lack a required field
  // carry a date or the flag, so the missing field alone makes them fail.
  it.each([
    [
      'every field and an expiry date',
      { ...full, cnicExpiryDate: '2030-03-01', cnicExpiryDateExists: false },
      true,
    ],
    [
      'a lifetime card with an empty expiry date',
      { ...full, cnicExpiryDate: '', cnicExpiryDateExists: true },
      true,
    ],
    [
      'a lifetime card with a null expiry date',
      { ...full, cnicExpiryDate: null, cnicExpiryDateExists: true },
      true,
    ],
    ['a lifetime card without an expiry date', { ...full, cnicExpiryDateExists: true }, true],
    [
      'a lifetime card that still carries a date',
      { ...full, cnicExpiryDate: '2030-03-01', cnicExpiryDateExists: true },
      true,
    ],
    ['no expiry date and no lifetime flag', { ...full, cnicExpiryDate: '' }, false],
    [
      'a null expiry date and no lifetime flag',
      { ...full, cnicExpiryDate: null, cnicExpiryDateExists: false },
      false,
    ],
    ['an absent expiry date and no lifetime flag', { ...full }, false],
    ['no back picture', { ...full, cnicBack: '', cnicExpiryDate: '2030-03-01' }, false],
    ['no card type', { ...full, cnicType: null, cnicExpiryDateExists: true }, false],
    ['no number', { ...full, cnicNo: undefined, cnicExpiryDateExists: true }, false],
    ['no front picture', { ...full, cnicFront: '', cnicExpiryDateExists: true }, false],
    ['no issue date', { ...full, cnicIssueDate: '', cnicExpiryDateExists: true }, false],
    ['nothing stored', null, false],
    ['an empty record', {}, false],
  ])('%s → %s', (_case, details, passes) => {
    expect(cnicDetailsGate(details)).toBe(passes);
  });
});

describe('storedCnicDetails', () => {
  const info = { ...full, cnicExpiryDateExists: true };
  // Only the requested part is read: asking for "business" on an influencer profile gives null,
  // with no fallback to the other part.
  it.each([
    ['a business profile', [{ business: { companyInfo: info } }], 'business', info],
    ['an influencer profile', [{ influencer: { personalInfo: info } }], 'influencer', info],
    ['a profile without that part', [{ influencer: { personalInfo: info } }], 'business', null],
    ['an empty profile list', [], 'business', null],
    ['no stored profile', null, 'business', null],
    ['a part without its info', [{ business: {} }], 'business', null],
  ] as const)('%s', (_case, profiles, part, expected) => {
    expect(storedCnicDetails(profiles as unknown[] | null, part)).toEqual(expected);
  });
});
