/*
 * Pins the codes and order of the common label table, the exact lookup of a code, and the
 * extension of the table by a screen's own rows.
 */
import { SERVICE_LABEL_TABLE, serviceLabel, serviceLabels } from './service-labels';

describe('service labels', () => {
  it('holds the 25 common codes in their order', () => {
    expect(Object.keys(SERVICE_LABEL_TABLE)).toEqual([
      'prMarketing',
      'contentStrategy',
      'emailMarketing',
      'abTesting',
      'sea',
      'seo',
      'videoContentCreationVideoMarketing',
      'videoContentCreationVideoPhotoPost',
      'affiliateMarketing',
      'faceBook',
      'gmail',
      'instagram',
      'snapChat',
      'linkedIn',
      'bigo',
      'weChat',
      'line',
      'pinterest',
      'Tumblr',
      'tiktok',
      'Whatsapp',
      'Twitter',
      'Web',
      'Blogs',
      'Youtube',
    ]);
  });

  // `constructor` and `toString` are inherited by plain objects, so without the own-property check
  // the lookup would return functions instead of an empty text.
  it.each([
    ['videoContentCreationVideoPhotoPost', 'Content Marketing'],
    ['tiktok', 'Tik Tok'],
    ['gmail', 'Email'],
    ['TikTok', ''],
    ['constructor', ''],
    ['toString', ''],
    [null, ''],
  ])('labels %s as "%s"', (code, label) => {
    expect(serviceLabel(SERVICE_LABEL_TABLE, code)).toBe(label);
  });

  it('extends the table with a screen rows without changing the common one', () => {
    const table = serviceLabels({ beigo: 'Bigo' });
    expect(serviceLabel(table, 'beigo')).toBe('Bigo');
    // 25 common rows plus one make 26, because `beigo` is a separate key from `bigo`.
    expect(Object.keys(table)).toHaveLength(26);
    expect(serviceLabel(SERVICE_LABEL_TABLE, 'beigo')).toBe('');
  });
});
