import { mediaAddress } from './media-address';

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
