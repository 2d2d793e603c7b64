import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seriousViolations as axeFindings } from '../support/accessibility';
import { APIRequestContext, Page, Route } from '@playwright/test';

import { newSession, seedSession } from '../support/fixtures';

/** The seeded campaigns of the demo business that these tests read (stub/fixtures/managedCampaigns.json). */
export const SPRING = '64b2c0d1e2f3a4b5c6d70001';
export const MONSOON_DRAFT = '64b2c0d1e2f3a4b5c6d70002';
export const DENIM_HALTED = '64b2c0d1e2f3a4b5c6d70004';
export const REFERRAL = '5f1ae685c1f42b1900bc7d4b';

const seededApplicants = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', '..', 'stub', 'fixtures', 'campaignApplicants.json'),
    'utf8',
  ),
) as Record<string, { userId: string; name: string }[]>;

/** The seeded user id of the applicant a row names (stub/fixtures/campaignApplicants.json). */
export function seededApplicantId(campaignId: string, name: string): string {
  const found = (seededApplicants[campaignId] ?? []).filter((a) => a.name === name);
  if (found.length !== 1)
    throw new Error(`Expected one seeded applicant named ${name}, found ${found.length}`);
  return found[0].userId;
}

export function seriousViolations(page: Page): Promise<string[]> {
  return axeFindings(page);
}

/** Answers one API path with a fixed JSON reply. */
export function apiPath(path: string): RegExp {
  return new RegExp(`/api/${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?|$)`);
}

export async function answer(page: Page, path: string, body: unknown, status = 200): Promise<void> {
  await page.route(apiPath(path), (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

export function bodyOf(request: { postData(): string | null }): unknown {
  return JSON.parse(request.postData() ?? 'null');
}

/** Signs a fresh session of the demo business in, as on a phone with this device record. */
export async function signInBusinessOn(
  page: Page,
  request: APIRequestContext,
  device: Record<string, unknown>,
) {
  const session = await newSession(request, 'business@tavix.test');
  const raw = { 'connect-alfa-wallet-earn': String(Date.now() + 24 * 60 * 60 * 1000) };
  await seedSession(page, {
    token: session.token,
    user: session.user,
    profile: session.profile,
    device,
    raw,
  });
  return session;
}
