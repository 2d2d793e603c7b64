/*
 * Covers turning stored media values into addresses, and choosing the type a picked file opens as.
 * mediaAddress is the lenient road, for showing; storedMediaUrl is the strict one, for opening,
 * and answers with an empty string whatever it will not open. The remaining cases cover splitting
 * a data URL into its type and bytes.
 */
import { dataUrlParts, mediaAddress, openingType, storedMediaUrl } from './media-address';

describe('mediaAddress', () => {
  it.each([
    ['media/a.png', 'https://cdn/media/a.png'],
    ['https://other/a.png', 'https://other/a.png'],
    ['data:image/png;base64,xx', 'data:image/png;base64,xx'],
    ['', ''],
    [undefined, ''],
  ])('media %j is shown at %j', (value, address) => {
    expect(mediaAddress(value, 'https://cdn/')).toBe(address);
  });
});

describe('storedMediaUrl', () => {
  const base = 'https://media.tavix.example/uploads/';
  // Leading slashes are stripped first, so //evil.example becomes a folder under the base instead
  // of a host. The ../../ path resolves to /api/secret, outside /uploads/, and gives an empty
  // string. An absolute address on the base's origin may lie outside that folder, as the /other/
  // row shows.
  it.each([
    ['media/id.pdf', 'https://media.tavix.example/uploads/media/id.pdf'],
    ['/media/id.pdf', 'https://media.tavix.example/uploads/media/id.pdf'],
    ['media/my id.pdf', 'https://media.tavix.example/uploads/media/my%20id.pdf'],
    ['https://media.tavix.example/other/id.pdf', 'https://media.tavix.example/other/id.pdf'],
    ['https://evil.example/id.pdf', ''],
    ['//evil.example/id.pdf', 'https://media.tavix.example/uploads/evil.example/id.pdf'],
    ['../../api/secret', ''],
    ['javascript:alert(1)', ''],
    ['data:application/pdf;base64,JVBERi0=', ''],
    ['', ''],
    [null, ''],
  ])('%j opens at %j', (value, address) => {
    expect(storedMediaUrl(value, base)).toBe(address);
  });
});

describe('openingType', () => {
  // SVG and HTML could run scripts in the app's origin, so they become a plain download type.
  it.each([
    ['image/png', 'image/png'],
    ['application/pdf', 'application/pdf'],
    ['image/svg+xml', 'application/octet-stream'],
    ['text/html', 'application/octet-stream'],
    ['application/msword', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('a picked %j file opens as %j', (type, opened) => {
    expect(openingType(type)).toBe(opened);
  });
});

describe('dataUrlParts', () => {
  it('reads the type and bytes of a data URL', () => {
    const parts = dataUrlParts('data:application/pdf;base64,JVBERg==');
    expect(parts?.type).toBe('application/pdf');
    expect(Array.from(parts!.bytes)).toEqual([0x25, 0x50, 0x44, 0x46]);
  });

  it('answers null for other text', () => {
    expect(dataUrlParts('media/id.pdf')).toBeNull();
  });
});
