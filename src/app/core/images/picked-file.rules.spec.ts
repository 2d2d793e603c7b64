/*
 * Fixes the verdicts on picked files, judged from three things together: the type they claim,
 * their size and their first bytes. Short hand-made heads stand for real files, so a size in a row
 * is just a number and need not match the bytes beside it. The same heads go through the picture
 * check with a size limit, the one without it, the data-URL check and the document check, which
 * shows where their answers differ. Refusals are compared with the exported texts, so rewording a
 * message does not break the rows.
 */
import { describe, expect, it } from 'vitest';

import {
  PICKED_DOCUMENT_TEXTS,
  PICKED_PICTURE_TEXTS,
  checkPickedDocument,
  checkPickedPicture,
  checkPictureContent,
  checkPictureDataUrl,
  pictureTypeOf,
} from './picked-file.rules';

/**
 * Numbers become one byte each and strings one byte per character, so signatures can mix both. A
 * character code above 255 would be cut to its low eight bits by Uint8Array.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(
    values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])),
  );

const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF', 0);
const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d);
/**
 * RIFF and a four-byte length come first, so the format name starts at offset 8. RIFF_WAVE has the
 * same first eight bytes and differs just there, which proves that RIFF alone is not enough.
 */
const WEBP = bytes('RIFF', 0x24, 0, 0, 0, 'WEBP');
const SVG = bytes('<svg xmlns="h');
const HTML = bytes('<!doctype htm');
const GIF = bytes('GIF89a', 0, 0, 0, 0, 0, 0);
const RIFF_WAVE = bytes('RIFF', 0x24, 0, 0, 0, 'WAVE');

const MB = 1024 * 1024;

describe('pictureTypeOf', () => {
  // A GIF is a real picture but not an accepted type, so it reads as null like a page does. The
  // shortened PNG keeps 5 bytes of its 8-byte signature, so a partial match must not count.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a WebP', WEBP, 'image/webp'],
    ['an SVG', SVG, null],
    ['a page', HTML, null],
    ['a GIF', GIF, null],
    ['a RIFF file that is not WebP', RIFF_WAVE, null],
    ['a PNG cut short', PNG.subarray(0, 5), null],
    ['nothing', new Uint8Array(), null],
  ])('%s reads as %s', (_, head, expected) => {
    expect(pictureTypeOf(head)).toBe(expected);
  });
});

describe('checkPickedPicture', () => {
  // Claim and content must both be acceptable: a real PNG claiming to be a PDF fails, and so does
  // a real JPEG with no type. The limit is inclusive, 10,485,760 bytes passing and one more
  // failing. When several reasons apply, empty is reported before type, and type before size. The
  // accepted type comes back in lower case even when the claim was not.
  it.each([
    [
      'a JPEG as it claims',
      { type: 'image/jpeg', size: 2 * MB },
      JPEG,
      { ok: true, type: 'image/jpeg' },
    ],
    [
      'a WebP claiming upper-case type',
      { type: 'IMAGE/WEBP', size: 1 },
      WEBP,
      { ok: true, type: 'image/webp' },
    ],
    ['exactly 10 MB', { type: 'image/png', size: 10 * MB }, PNG, { ok: true, type: 'image/png' }],
    [
      'one byte over 10 MB',
      { type: 'image/png', size: 10 * MB + 1 },
      PNG,
      { ok: false, reason: 'size', message: PICKED_PICTURE_TEXTS.size },
    ],
    [
      'a page renamed to .png',
      { type: 'image/png', size: 100 },
      HTML,
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
    [
      'an SVG as it claims',
      { type: 'image/svg+xml', size: 100 },
      SVG,
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
    [
      'a PNG claiming to be a PDF',
      { type: 'application/pdf', size: 100 },
      PNG,
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
    [
      'a file without a type',
      { size: 100 },
      JPEG,
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
    [
      'an empty file claiming to be a PNG',
      { type: 'image/png', size: 0 },
      new Uint8Array(),
      { ok: false, reason: 'empty', message: PICKED_PICTURE_TEXTS.empty },
    ],
    [
      'an oversized page is refused for its type first',
      { type: 'image/jpeg', size: 20 * MB },
      HTML,
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
  ])('%s', (_, file, head, expected) => {
    expect(checkPickedPicture(file, head)).toEqual(expected);
  });
});

describe('checkPictureDataUrl', () => {
  // Spreads the bytes as call arguments, which suits these short heads but could exceed the
  // engine's argument limit with a large file.
  const b64 = (data: Uint8Array) => btoa(String.fromCharCode(...data));
  // There is no File here, so type, size and content have to come out of the text itself. An empty
  // PNG is reported as empty, while a stored path or no value at all is a wrong type.
  it.each([
    [
      'a JPEG from the album',
      `data:image/jpeg;base64,${b64(JPEG)}`,
      { ok: true, type: 'image/jpeg' },
    ],
    ['a PNG', `data:image/png;base64,${b64(PNG)}`, { ok: true, type: 'image/png' }],
    [
      'a page claiming to be a PNG',
      `data:image/png;base64,${b64(HTML)}`,
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
    [
      'an SVG as text',
      'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
    [
      'a stored path',
      'profiles/u1/card.jpg',
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
    [
      'an empty PNG',
      'data:image/png;base64,',
      { ok: false, reason: 'empty', message: PICKED_PICTURE_TEXTS.empty },
    ],
    ['no value', undefined, { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type }],
  ])('%s', (_, dataUrl, expected) => {
    expect(checkPictureDataUrl(dataUrl)).toEqual(expected);
  });

  it('refuses a picture whose content passes 10 MB', () => {
    // Base64 spends four characters on three bytes, so 10 MB takes 10,485,760 × 4 / 3, rounded up
    // to 13,981,014 characters; the JPEG head in front carries the content past the limit. That
    // head also makes the type acceptable, leaving size as the reason to refuse.
    const big = `data:image/jpeg;base64,${b64(JPEG)}${'A'.repeat(Math.ceil((10 * MB * 4) / 3))}`;
    expect(checkPictureDataUrl(big)).toEqual({
      ok: false,
      reason: 'size',
      message: PICKED_PICTURE_TEXTS.size,
    });
  });
});

describe('checkPictureContent', () => {
  // The 20 MB JPEG passes here although checkPickedPicture refuses anything over 10 MB: this check
  // leaves size out, apart from the empty file.
  it.each([
    [
      'a large JPEG, which the picker shrinks',
      { type: 'image/jpeg', size: 20 * MB },
      JPEG,
      { ok: true, type: 'image/jpeg' },
    ],
    [
      '0 bytes',
      { type: 'image/jpeg', size: 0 },
      new Uint8Array(),
      { ok: false, reason: 'empty', message: PICKED_PICTURE_TEXTS.empty },
    ],
    [
      'a text file renamed to .png',
      { type: 'image/png', size: 12 },
      bytes('just a note\n'),
      { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type },
    ],
  ])('%s', (_, file, head, expected) => {
    expect(checkPictureContent(file, head)).toEqual(expected);
  });
});

describe('checkPickedDocument', () => {
  // Content has to agree with the claimed type, so a genuine PNG is refused when it claims to be a
  // PDF, though it passes as a PNG. A PDF head must include the dash of "%PDF-". The Word file
  // passes with a head that is neither a PDF nor a picture.
  it.each([
    ['a PDF', { type: 'application/pdf', size: 100 }, bytes('%PDF-1.7'), { ok: true }],
    ['a PNG', { type: 'image/png', size: 100 }, PNG, { ok: true }],
    [
      '0 bytes',
      { type: 'application/pdf', size: 0 },
      new Uint8Array(),
      { ok: false, reason: 'empty', message: PICKED_DOCUMENT_TEXTS.empty },
    ],
    [
      'a Word file',
      { type: 'application/msword', name: 'cnic.doc', size: 100 },
      bytes('\u00d0\u00cf'),
      { ok: true },
    ],
    [
      'a page renamed to .jpg',
      { type: 'image/jpeg', size: 100 },
      HTML,
      { ok: false, reason: 'type', message: PICKED_DOCUMENT_TEXTS.type },
    ],
    [
      'a page renamed to .pdf',
      { type: 'application/pdf', name: 'cnic.pdf', size: 100 },
      HTML,
      { ok: false, reason: 'type', message: PICKED_DOCUMENT_TEXTS.type },
    ],
    [
      'a picture renamed to .pdf',
      { type: 'application/pdf', size: 100 },
      PNG,
      { ok: false, reason: 'type', message: PICKED_DOCUMENT_TEXTS.type },
    ],
    [
      'a .pdf with no type of its own',
      { type: '', name: 'CNIC.PDF', size: 100 },
      bytes('<script>'),
      { ok: false, reason: 'type', message: PICKED_DOCUMENT_TEXTS.type },
    ],
    [
      '"%PDF" without its dash',
      { type: 'application/pdf', size: 100 },
      bytes('%PDF1.7'),
      { ok: false, reason: 'type', message: PICKED_DOCUMENT_TEXTS.type },
    ],
  ])('%s', (_, file, head, expected) => {
    // toEqual reports an extra defined field as a difference, so an accepted document must answer
    // with ok alone, without the type that accepted pictures carry.
    expect(checkPickedDocument(file, head)).toEqual(expected);
  });
});
