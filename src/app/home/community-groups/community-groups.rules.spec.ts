/*
 * Checks the rules behind the community page without rendering it: which cities a search offers,
 * the list and its order, and which configured addresses may become links.
 */
import { COMMUNITY_CITIES, citiesMatching, externalLink } from './community-groups.rules';

describe('community groups', () => {
  it.each([
    ['', [...COMMUNITY_CITIES]],
    ['ra', ['Gujranwala', 'Gujrat', 'Karachi', 'Rawalpindi']],
    ['RA', ['Gujranwala', 'Gujrat', 'Karachi', 'Rawalpindi']],
    ['lahore', ['Lahore']],
    ['ABAD', ['Faisalabad', 'Islamabad']],
    ['z', []],
  ])('the search "%s" offers %o', (search, offered) => {
    expect(citiesMatching(COMMUNITY_CITIES, search)).toEqual(offered);
  });

  it('offers the nine cities in order', () => {
    expect(COMMUNITY_CITIES).toEqual([
      'Faisalabad',
      'Gujranwala',
      'Gujrat',
      'Islamabad',
      'Karachi',
      'Lahore',
      'Multan',
      'Peshawar',
      'Rawalpindi',
    ]);
  });

  // Refusal happens at different points. The http and javascript addresses parse but have the
  // wrong protocol; "//evil.example/x" and the bare host have no scheme, so URL throws without a
  // base; undefined is turned away before parsing.
  it.each([
    ['https://chat.whatsapp.com/abc', 'https://chat.whatsapp.com/abc'],
    ['http://chat.whatsapp.com/abc', null],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['chat.whatsapp.com/abc', null],
    ['', null],
    [undefined, null],
  ])('the setting %s opens as %s', (address, link) => {
    expect(externalLink(address)).toBe(link);
  });
});
