/*
 * Checks mediaTarget against a table of addresses, each expected to give a media target, a picked
 * picture or null.
 */
import { describe, expect, it } from 'vitest';

import { mediaTarget } from './open-media.rules';

/**
 * The closing slash matters: the rule compares path prefixes, so "/uploads/" does not accept a
 * sibling such as "/uploads-old/".
 */
const BASE = 'https://media.tavix.example/uploads/';
/**
 * btoa takes a string with one character per byte, hence fromCharCode.
 */
const PNG_HEAD = btoa(
  String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d),
);

describe('what a tapped proof may open', () => {
  // The climbing row resolves to "/admin" before the prefix test, so its raw text starting with
  // BASE does not help it.
  it.each([
    [
      'a stored file on the media host',
      `${BASE}proofs/u1.jpg`,
      { kind: 'media', url: `${BASE}proofs/u1.jpg` },
    ],
    ['a picked PNG', `data:image/png;base64,${PNG_HEAD}`, { kind: 'picked', type: 'image/png' }],
    ['another host', 'https://evil.example/uploads/proofs/u1.jpg', null],
    ['the media host outside its folder', 'https://media.tavix.example/admin/', null],
    ['a look-alike host', 'https://media.tavix.example.evil.example/uploads/x.jpg', null],
    ['a path climbing out of the folder', `${BASE}../admin`, null],
    ['a script address', 'javascript:alert(1)', null],
    ['a picked page', `data:text/html;base64,${btoa('<script>alert(1)</script>')}`, null],
    ['a picked SVG', 'data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['a page claiming to be a PNG', `data:image/png;base64,${btoa('<html><body>hi</body>')}`, null],
    ['nothing', '', null],
  ])('%s', (_, address, expected) => {
    expect(mediaTarget(address, BASE)).toEqual(expected);
  });
});
