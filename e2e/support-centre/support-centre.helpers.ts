import { APIRequestContext, Page } from '@playwright/test';

import { demo, test } from '../support/fixtures';
import { signIn as signInAnswered } from '../support/sign-in';

export { expect } from '../support/fixtures';
export { captureRequests, seriousViolations } from '../support/sign-in';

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
export const signIn = (page: Page, request: APIRequestContext, email: string) =>
  signInAnswered(page, request, email, NOW.getTime());

export const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

/** The message bar showing a text (an older message may still be leaving). */
export const messageBar = (page: Page, text: string) =>
  page.locator('mat-snack-bar-container', { hasText: text });
