import { Page, Request, Route } from '@playwright/test';

/** Matches an API path on the page's own origin, whatever its query. */
export const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

/** Every request the page sends to an API path from now on, with its JSON body. */
export function recordRequests(page: Page, path: string): { body: unknown; at: number }[] {
  const seen: { body: unknown; at: number }[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === `/api/${path}`)
      seen.push({ body: r.postDataJSON(), at: Date.now() });
  });
  return seen;
}

export interface Influencer {
  name: string;
  profileImageThumb?: string;
  influencer?: { gender?: string; instaFollowers?: number };
}

/** A picture the page can load: a tiny SVG served for any /pictures/ address. */
export async function servePictures(page: Page): Promise<void> {
  await page.route('**/pictures/**', (route: Route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#888"/></svg>',
    }),
  );
  await page.route('**/broken/**', (route: Route) => route.fulfill({ status: 404, body: '' }));
}

export function influencer(
  name: string,
  followers?: number,
  gender = 'Male',
  picture = `/pictures/${name}.svg`,
): Influencer {
  return {
    name,
    profileImageThumb: picture,
    influencer: { gender, ...(followers === undefined ? {} : { instaFollowers: followers }) },
  };
}

/** Answers the two requests of the landing page. */
export async function answerLanding(
  page: Page,
  users: Influencer[],
  banners: { _id: string; bannerImage: string }[] = [],
): Promise<void> {
  await page.route(api('getInfluencersPublic'), (route) => route.fulfill({ json: { users } }));
  await page.route(api('compaign/getCompaignBanners'), (route) => route.fulfill({ json: banners }));
}

export const banner = (n: number) => ({
  _id: `banner-${n}`,
  bannerImage: `/pictures/banner-${n}.svg`,
});

export const snackBar = (page: Page) => page.locator('mat-snack-bar-container');

export const tabBar = (page: Page) => page.getByRole('navigation', { name: /tabs$/ });
