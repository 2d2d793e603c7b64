import { codeLabels, offeredOptions } from './offered-options.rules';

const insta = { codeValue: 'insta', displayValue: 'Instagram' };
const seo = { codeValue: 'seo', displayValue: 'SEO' };

describe('offeredOptions', () => {
  it.each([
    ["the first record's options in order", { data: [{ options: [seo, insta] }] }, [seo, insta]],
    [
      'options without a code left out',
      { data: [{ options: [null, { displayValue: 'x' }, insta] }] },
      [insta],
    ],
    ['no records (offline, nothing kept)', { data: [] }, []],
    ['options that are no list', { data: [{ options: {} }] }, []],
    ['no reply', null, []],
  ])('%s', (_case, reply, options) => {
    expect(offeredOptions(reply as never)).toEqual(options);
  });
});

describe('codeLabels', () => {
  it('labels every code of the lists, the last list winning for a code in two', () => {
    expect(
      codeLabels([insta, seo], [{ codeValue: 'seo', displayValue: 'Search Engine Optimisation' }]),
    ).toEqual({ insta: 'Instagram', seo: 'Search Engine Optimisation' });
    expect(codeLabels()).toEqual({});
  });
});
