import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Page, Request } from '@playwright/test';

import { demo, newSession, seedSession, test } from '../support/fixtures';

export { expect } from '../support/fixtures';

/** The support screens show dates in the device's zone; the clock is fixed at this moment. */
export const ZONE = 'Asia/Karachi';
export const NOW = new Date('2026-12-27T10:00:00.000Z');

export const supportTest = test.extend({
  timezoneId: ZONE,
  page: async ({ page }, use) => {
    await page.clock.setFixedTime(NOW);
    await use(page);
  },
});

export const ACCOUNTS = { influencer: demo.influencer.email, business: demo.business.email };

/** Seeded ids, from stub/fixtures/supportRequests.json. */
export const SEEDED = {
  influencerId: demo.influencer.user['_id'] as string,
  businessId: demo.business.user['_id'] as string,
  pocketTicket: '65b2a1c0e1b2c3d4e5f70001',
  contactMessage: '65b2a1c0e1b2c3d4e5f70003',
  businessLoginTicket: '65b2a1c0e1b2c3d4e5f70006',
  businessSuggestion: '65b2a1c0e1b2c3d4e5f70007',
};

/** Signs a fresh session of a seeded account into the page, with the shell's timed prompts answered. */
export async function signIn(page: Page, request: APIRequestContext, email: string) {
  const session = await newSession(request, email);
  const later = String(NOW.getTime() + 24 * 60 * 60 * 1000);
  await seedSession(page, {
    token: session.token,
    user: session.user,
    profile: session.profile,
    raw: { 'connect-alfa-wallet-earn': later, 'invite-earn-id': later },
  });
  return session;
}

/** The API requests the page sends to one path, in order. */
export function captureRequests(page: Page, apiPath: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}`) seen.push(r);
  });
  return seen;
}

export const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

/** The message bar showing a text (an older message may still be leaving). */
export const messageBar = (page: Page, text: string) => page.locator('mat-snack-bar-container', { hasText: text });

/** Serious and critical accessibility findings, the brand colours' contrast aside. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
