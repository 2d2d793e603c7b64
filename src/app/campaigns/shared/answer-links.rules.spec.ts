/*
 * Feeds answers to answerParts and compares the complete list of parts, so lost text or a wrong
 * split fails as surely as a wrong link.
 */
import { answerParts } from './answer-links.rules';

describe('answer links', () => {
  // In the second row the closing full stop is not part of the address and comes back as a text
  // part of its own.
  it.each([
    ['plain text', 'Just words', [{ text: 'Just words' }]],
    [
      'a web address',
      'See https://example.com/a.',
      [
        { text: 'See ' },
        { text: 'https://example.com/a', href: 'https://example.com/a' },
        { text: '.' },
      ],
    ],
    [
      'a bare host opens over http',
      'www.example.org/w',
      [{ text: 'www.example.org/w', href: 'http://www.example.org/w' }],
    ],
    [
      'tags, mentions and mail stay text',
      '#fashion @brand a@b.co',
      [{ text: '#fashion @brand a@b.co' }],
    ],
    ['markup stays text', '<script>alert(1)</script>', [{ text: '<script>alert(1)</script>' }]],
    ['a script address is no link', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['nothing', undefined, []],
  ])('%s', (_name, text, parts) => {
    expect(answerParts(text)).toEqual(parts);
  });
});
