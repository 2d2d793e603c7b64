/*
 * Checks that profilePicture puts a relative path under the media base, keeps absolute and data
 * addresses unchanged, and gives an empty string for an empty image or a null record.
 */
import { profilePicture } from './influencer-profile-details.rules';

describe('profilePicture', () => {
  it.each([
    [{ image: 'media/a.png' }, 'https://cdn.example/uploads/media/a.png'],
    [{ image: 'https://other.example/a.png' }, 'https://other.example/a.png'],
    [{ image: 'data:image/png;base64,xx' }, 'data:image/png;base64,xx'],
    [{ image: '' }, ''],
    [null, ''],
  ])('%j shows from %j', (info, address) => {
    expect(profilePicture(info, 'https://cdn.example/uploads/')).toBe(address);
  });
});
