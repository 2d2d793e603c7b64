import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Page, Request, expect } from '@playwright/test';

import { newSession, seedSession } from '../support/fixtures';

export const ACCOUNTS = {
  influencer: 'influencer@tavix.test',
  business: 'business@tavix.test',
  // Seeded by the stub's home module: a business without any campaign.
  newBusiness: 'newbusiness@tavix.test',
};

/** Signs a fresh session of a seeded account into the page, with the shell's timed prompts answered a moment ago. */
export async function signIn(page: Page, request: APIRequestContext, email: string) {
  const session = await newSession(request, email);
  const later = String(Date.now() + 24 * 60 * 60 * 1000);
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

export const FIGURES = 'campaign/getInfluencerOverallPerformance';
export const GRAPH = 'campaign/getInfluencerOverallPerformanceGraphData';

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

/**
 * Scrolls the home column down with the mouse wheel, as a user would, until its last card is on
 * screen: the widgets further down load as they come near.
 */
export async function scrollToLastCard(page: Page) {
  const last = page.getByRole('heading', { name: 'Join Tavix Community' });
  await page.mouse.move(195, 420);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
}
