/*
 * Checks that offered options keep the order of the reply and that code labels merge from the
 * first list to the last.
 */
import { codeLabels, offeredOptions } from './offered-options.rules';

const insta = { codeValue: 'insta', displayValue: 'Instagram' };
const seo = { codeValue: 'seo', displayValue: 'SEO' };

describe('offeredOptions', () => {
  it.each([
    ["the first record's options in order", { data: [{ options: [seo, insta] }] }, [seo, insta]],
    ['an empty list', { data: [{ options: [] }] }, []],
  ])('%s', (_case, reply, options) => {
    expect(offeredOptions(reply as never)).toEqual(options);
  });
});

describe('codeLabels', () => {
  // `seo` is written as "SEO" from the first list, then overwritten from the second; `insta`
  // occurs once and keeps its label.
  it('labels every code of the lists, the last list winning for a code in two', () => {
    expect(
      codeLabels([insta, seo], [{ codeValue: 'seo', displayValue: 'Search Engine Optimisation' }]),
    ).toEqual({ insta: 'Instagram', seo: 'Search Engine Optimisation' });
    expect(codeLabels()).toEqual({});
  });
});
