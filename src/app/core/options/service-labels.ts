/** Service and channel codes as profiles and campaigns store them, with the labels their chips show. */
export const SERVICE_LABEL_TABLE: Readonly<Record<string, string>> = Object.freeze({
  prMarketing: 'PR',
  contentStrategy: 'Content Strategy',
  emailMarketing: 'Email Marketing',
  abTesting: 'AB Testing',
  sea: 'SEA',
  seo: 'SEO',
  videoContentCreationVideoMarketing: 'Content Creation',
  videoContentCreationVideoPhotoPost: 'Content Marketing',
  affiliateMarketing: 'Affiliate Marketing',
  faceBook: 'Facebook',
  gmail: 'Email',
  instagram: 'Instagram',
  snapChat: 'Snapchat',
  linkedIn: 'LinkedIn',
  bigo: 'Bigo',
  weChat: 'We Chat',
  line: 'Line',
  pinterest: 'Pinterest',
  Tumblr: 'Tumblr',
  tiktok: 'Tik Tok',
  Whatsapp: 'Whatsapp',
  Twitter: 'Twitter',
  Web: 'Web',
  Blogs: 'Blogs',
  Youtube: 'Youtube',
});

/** The common table plus a screen's own rows. */
export function serviceLabels(
  extra: Readonly<Record<string, string>> = {},
): Readonly<Record<string, string>> {
  return Object.freeze({ ...SERVICE_LABEL_TABLE, ...extra });
}

/** The chip text of a code: looked up exactly (case counts); an unknown code gives no text. */
export function serviceLabel(
  table: Readonly<Record<string, string>>,
  code: string | null | undefined,
): string {
  return code != null && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}
