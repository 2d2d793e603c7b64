import { Page, Request } from '@playwright/test';

import { expect, newSession, seedSession } from '../support/fixtures';
import type { APIRequestContext } from '@playwright/test';

export const ZONE = 'Asia/Karachi';

/** A day some days from now in Karachi, as typed ("LL") and as it travels (local midnight in UTC). */
export function dayAhead(days: number): { typed: string; sent: string } {
  const now = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  })
    .formatToParts(now)
    .reduce<Record<string, number>>(
      (acc, p) => (p.type === 'literal' ? acc : { ...acc, [p.type]: Number(p.value) }),
      {},
    );
  const typed = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  }).format(now);
  // Karachi is UTC+5 all year.
  const sent = new Date(
    Date.UTC(parts['year'], parts['month'] - 1, parts['day']) - 5 * 60 * 60 * 1000,
  ).toISOString();
  return { typed, sent };
}

/** Signs a fresh session of the demo business into the page. */
export async function signInBusiness(
  page: Page,
  request: APIRequestContext,
  userChanges: Record<string, unknown> = {},
) {
  const session = await newSession(request, 'business@tavix.test');
  const user = { ...session.user, ...userChanges };
  // The shell's wallet prompt, answered a moment ago, stays away while these tests work.
  const raw = { 'connect-alfa-wallet-earn': String(Date.now() + 24 * 60 * 60 * 1000) };
  await seedSession(page, { token: session.token, user, profile: session.profile, raw });
  return { ...session, user };
}

/** Collects the API requests the page sends to one path. */
export function captureRequests(page: Page, apiPath: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}`) seen.push(r);
  });
  return seen;
}

export async function pickOption(
  page: Page,
  label: string | RegExp,
  option: string,
): Promise<void> {
  // By keyboard: an empty field's floating label covers the middle of the select.
  await page.getByRole('combobox', { name: label }).press('Enter');
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Fills the Details step with valid values and moves on to the Questions step. */
export async function fillDetails(page: Page, title: string, deadline: string): Promise<void> {
  await page.getByLabel('Campaign name *').fill(title);
  await page.getByRole('combobox', { name: 'Select service' }).press('Enter');
  await page.getByRole('option', { name: 'Instagram' }).click();
  await page.getByRole('option', { name: 'TikTok' }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /100\s*Influencers/ }).click();
  await page.getByLabel('Application deadline *').fill(deadline);
  await pickOption(page, 'Duration (months) *', '2 months');
  await page.getByRole('textbox', { name: 'Private description' }).fill('Post two stories.');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Add questions for influencers on apply to campaign.')).toBeVisible();
}

export async function openKpis(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('combobox', { name: 'Campaign type' })).toBeVisible();
}
