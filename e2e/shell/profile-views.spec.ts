/*
 * Opens the two read-only profile views just under and exactly at the width where their row labels
 * appear, and measures whether a label is drawn. The table gives each view its account, address,
 * seeded profile and two widths, and the nested loops turn it into one test per view and width.
 * Each test changes its own copy of the profile, hands that to the opening helper, then reads the
 * page.
 */
import { expect, test } from '../support/fixtures';
import * as business from '../business/business.helpers';
import * as influencer from '../influencer/influencer.helpers';

type Json = Record<string, any>;

// Both read-only profile views are one shell view: the business rows show their labels from
// 768 px wide, the influencer rows from 769 px; both draw Bigo with its own mark.
const VIEWS = [
  {
    view: 'business',
    email: business.EMAILS.business,
    address: '/business-profile-show',
    profile: business.seeded.business,
    record: (p: Json) => p['business'],
    widths: [
      { width: 767, labels: false },
      { width: 768, labels: true },
    ],
  },
  {
    view: 'influencer',
    email: influencer.EMAILS.rejected,
    address: '/influencer-profile-show',
    profile: influencer.seeded.rejected,
    record: (p: Json) => p['influencer'],
    widths: [
      { width: 768, labels: false },
      { width: 769, labels: true },
    ],
  },
];

for (const { view, email, address, profile: seeded, record, widths } of VIEWS) {
  for (const { width, labels } of widths) {
    test(`the ${view} view at ${width} px ${labels ? 'shows' : 'hides'} its row labels; Bigo shows its own mark`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      // The seeded profile is shared by both widths of a view, so the write below must land in a
      // copy.
      const profile = structuredClone(seeded);
      record(profile).socialMediaIds = [
        { socialMedia: 'bigo', socialMediaId: 'https://www.bigo.tv/karachithreads' },
      ];
      await business.openAs(page, request, email, address, [profile]);
      const label = page.locator('dt').filter({ hasText: 'Mobile Number' });
      // A label with no box counts as 0, and one squeezed to 1 px also counts as hidden, since
      // only a width above 1 is taken as shown.
      const labelWidth = (await label.getByText('Mobile Number').boundingBox())?.width ?? 0;
      expect(labelWidth > 1).toBe(labels);
      await expect(
        page.getByRole('region', { name: 'Social Profiles' }).getByRole('img', { name: 'Bigo' }),
      ).toHaveAttribute('src', 'assets/tavix-icons/social-media/blue/bigo.svg');
    });
  }
}
