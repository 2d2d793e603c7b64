/*
 * Checks that a failed fetch of a screen's code is recognised in the differing words of three
 * browsers.
 */
import { isScreenLoadFailure } from './navigation-failure';

describe('a screen that could not load', () => {
  // The first four rows are all TypeErrors, so the class cannot decide and the message has to;
  // undefined must give false without throwing.
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: http://x/chunk-AB12.js'),
      true,
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: http://x/chunk-AB12.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    [
      'a fault in the screen itself',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['no error at all', undefined, false],
  ])('is told from other navigation failures: %s', (_case, error, expected) => {
    expect(isScreenLoadFailure(error)).toBe(expected);
  });
});
