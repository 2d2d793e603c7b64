import { seriousViolations as axeFindings } from '../support/accessibility';
import { Page, Request } from '@playwright/test';

export { captureRequests, signIn } from '../support/sign-in';

export const BUSINESS = 'business@tavix.test';
export const INFLUENCER = 'influencer@tavix.test';

/** Matches an API path on the page's own origin, whatever its query. */
export const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

export const bodyOf = (r: Request) => r.postDataJSON() as Record<string, any>;

export function seriousViolations(page: Page): Promise<string[]> {
  return axeFindings(page, { wcagOnly: true });
}

/** A picture the page can load: a tiny SVG served for any /pictures/ address; /broken/ ones fail. */
export async function servePictures(page: Page): Promise<void> {
  await page.route('**/pictures/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#888"/></svg>',
    }),
  );
  await page.route('**/broken/**', (route) => route.fulfill({ status: 404, body: '' }));
}

/** The seeded records the tests tap, by the stub's fixtures. */
export const SEEDED = {
  hira: { _id: '64b2a0c0e1b2c3d4e5f70001', name: 'Hira Malik', handle: 'hira.malik' },
  usman: { _id: '64b2a0c0e1b2c3d4e5f70004', name: 'Usman Tariq', handle: 'usman.tech' },
  zara: { _id: '64b2a0c0e1b2c3d4e5f70005', name: 'Zara Sheikh', handle: 'zara.travels' },
  aliRaza: { _id: '64b2a0c0e1b2c3d4e5f70006', name: 'Ali Raza' },
  nida: { _id: '64b2a0c0e1b2c3d4e5f70009', name: 'Nida Yasir', handle: 'nida.style' },
};
