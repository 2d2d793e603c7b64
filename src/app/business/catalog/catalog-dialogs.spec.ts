/*
 * Gives the handler a fake image whose setter records each write, so a row can tell one
 * replacement from none.
 */
import { NO_IMAGE_PICTURE, showNoImagePicture } from './catalog-dialogs';

describe('showNoImagePicture', () => {
  it.each([
    ['a broken picture is replaced', 'https://cdn.example/uploads/shoe.png', [NO_IMAGE_PICTURE]],
    ['a broken no-image picture is left, so no loop', `http://localhost/${NO_IMAGE_PICTURE}`, []],
  ])('%s', (_case, src, writes) => {
    const written: string[] = [];
    // The getter keeps returning the row's address, whatever has been written.
    const img = {
      get src() {
        return src;
      },
      set src(value: string) {
        written.push(value);
      },
    };
    showNoImagePicture({ target: img } as unknown as Event);
    expect(written).toEqual(writes);
  });
});
