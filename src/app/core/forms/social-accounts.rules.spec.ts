/*
 * Checks how the stored list of accounts becomes an editor's map and turns back into a list, with
 * plain objects and no Angular set-up. Most cases load a list with accountsFromList, may edit the
 * map with setAccount, then read the result through accountsToList. Since setAccount returns a new
 * map, each edit has to be assigned back before the next step.
 */
import {
  EMPTY_ACCOUNTS,
  accountsFromList,
  accountsInOrder,
  accountsToList,
  setAccount,
} from './social-accounts.rules';

describe('social accounts map', () => {
  it('takes the list in order, a later entry for the same network winning in its first place', () => {
    const map = accountsFromList([
      { socialMedia: 'insta', socialMediaId: 'https://instagram.com/a' },
      { socialMedia: 'Instagram', socialMediaId: 'a' },
      { socialMedia: 'insta', socialMediaId: 'https://instagram.com/b' },
    ]);
    // Keys are matched exactly, so 'insta' and 'Instagram' stay two networks. The third entry
    // finds 'insta' already in the order and replaces only its address: a becomes b, still in
    // first place.
    expect(map.order).toEqual(['insta', 'Instagram']);
    expect(map.addresses).toEqual({ insta: 'https://instagram.com/b', Instagram: 'a' });
  });

  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    [
      'an entry without a network',
      [{ socialMedia: '', socialMediaId: 'x' }, { socialMediaId: 'y' }],
      [],
    ],
    [
      'an entry without an address',
      [{ socialMedia: 'line' }],
      [{ socialMedia: 'line', socialMediaId: '' }],
    ],
  ])('%s round-trips as %j', (_case, list, sent) => {
    expect(accountsToList(accountsFromList(list))).toEqual(sent);
  });

  it('sends every network in the order it first came in, emptied ones too, never an empty key', () => {
    let map = accountsFromList([{ socialMedia: 'Facebook', socialMediaId: 'fb.user' }]);
    map = setAccount(map, 'tiktok', 'https://tiktok.com/@z');
    // setAccount takes the empty key in; accountsToList is what filters it out.
    map = setAccount(map, '', 'typed before a network');
    map = setAccount(map, 'Facebook', '');
    expect(accountsToList(map)).toEqual([
      { socialMedia: 'Facebook', socialMediaId: '' },
      { socialMedia: 'tiktok', socialMediaId: 'https://tiktok.com/@z' },
    ]);
  });

  it("keeps a loaded entry's other fields", () => {
    const loaded = [{ socialMedia: 'insta', socialMediaId: 'old', followers: 48200 }];
    const map = setAccount(accountsFromList(loaded), 'insta', 'https://instagram.com/new');
    expect(accountsToList(map, loaded)).toEqual([
      { socialMedia: 'insta', socialMediaId: 'https://instagram.com/new', followers: 48200 },
    ]);
    // The new address goes onto a structuredClone of the loaded entry, so the caller's list still
    // holds 'old'.
    expect(loaded[0].socialMediaId).toBe('old');
  });

  it('starts empty', () => {
    expect(accountsToList(EMPTY_ACCOUNTS)).toEqual([]);
  });
});

describe('accountsInOrder', () => {
  it("takes each network of the order with its field's address, emptied ones too", () => {
    const fields: Record<string, string> = { tiktok: 'https://tiktok.com/@a', insta: '' };
    expect(accountsInOrder(['tiktok', 'insta'], (network) => fields[network])).toEqual({
      order: ['tiktok', 'insta'],
      addresses: { tiktok: 'https://tiktok.com/@a', insta: '' },
    });
    // With no networks the reduce returns its seed, and the address callback is not called.
    expect(accountsInOrder([], () => 'x')).toEqual(EMPTY_ACCOUNTS);
  });
});
