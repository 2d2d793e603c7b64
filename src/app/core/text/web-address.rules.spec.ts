/*
 * Checks which texts webAddress opens, in the normalised form URL gives them, and which it refuses
 * with null.
 */
import { webAddress } from './web-address.rules';

describe('webAddress', () => {
  it.each([
    ['https://www.instagram.com/p/abc/', 'https://www.instagram.com/p/abc/'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a b ', 'https://example.com/a%20b'],
    ['HTTPS://EXAMPLE.COM/x', 'https://example.com/x'],
  ])('opens %j as %j', (text, href) => {
    expect(webAddress(text)).toBe(href);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['//evil.example/x'],
    ['/relative/path'],
    ['www.instagram.com/p/abc'],
    ['mailto:a@b.c'],
    [''],
    [null],
    [42],
  ])('refuses %j', (text) => {
    expect(webAddress(text)).toBeNull();
  });
});
