/*
 * Runs linkify on short texts and compares the whole ordered list of parts, so a lost or doubled
 * character between parts would fail as surely as a wrong kind.
 */
import { linkify } from './linkify.rules';

describe('linkify', () => {
  it.each([
    ['plain text', 'Just words', [{ kind: 'text', text: 'Just words' }]],
    [
      'an address with trailing punctuation',
      'See https://shop.example/p?id=1.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'https://shop.example/p?id=1', href: 'https://shop.example/p?id=1' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'a www address',
      'www.tavix.example',
      [{ kind: 'link', text: 'www.tavix.example', href: 'https://www.tavix.example' }],
    ],
    [
      'hashtags and mentions',
      '#food by @ali',
      [
        { kind: 'hashtag', text: '#food' },
        { kind: 'text', text: ' by ' },
        { kind: 'mention', text: '@ali' },
      ],
    ],
    ['an e-mail address, kept as text', 'me@ali.pk', [{ kind: 'text', text: 'me@ali.pk' }]],
    ['markup, kept as text', '<b>hi</b>', [{ kind: 'text', text: '<b>hi</b>' }]],
    ['nothing', null, []],
  ])('splits %s', (_case, text, parts) => {
    expect(linkify(text)).toEqual(parts);
  });

  it('leaves hashtags and mentions alone when they are switched off', () => {
    expect(linkify('#a @b', { enableHash: false, enableMention: false })).toEqual([
      { kind: 'text', text: '#a @b' },
    ]);
  });

  it('never links a script address', () => {
    expect(linkify('javascript:alert(1)').every((p) => p.kind === 'text')).toBe(true);
  });
});
