import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seriousViolations as axeFindings } from '../support/accessibility';
import { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { newSession, seedSession } from '../support/fixtures';

type Json = Record<string, any>;

// The seeded campaigns of the stub (stub/fixtures/opportunities.json).
export const OPEN = '64b2f0c2e1b2c3d4e5f70001';
export const PENDING = '64b2f0c2e1b2c3d4e5f70002';
export const REJECTED = '64b2f0c2e1b2c3d4e5f70003';
export const AWARDED = '64b2f0c2e1b2c3d4e5f70004';
export const CUSTOM_TERMS = '64b2f0c2e1b2c3d4e5f70005';
export const HALTED = '64b2f0c2e1b2c3d4e5f70006';
export const PAYOUT = '64b2f0c2e1b2c3d4e5f70008';
/** The demo business's campaign with 37 seeded orders. */
export const BUSINESS_CAMPAIGN = '64a1f0c2e1b2c3d4e5f62003';

const fixtures = path.join(__dirname, '..', '..', 'stub', 'fixtures');
export const seededOpportunities = JSON.parse(
  readFileSync(path.join(fixtures, 'opportunities.json'), 'utf8'),
) as Json[];
export const seededStats = JSON.parse(
  readFileSync(path.join(fixtures, 'opportunityStats.json'), 'utf8'),
) as Record<string, Json>;
export const seededOrders = JSON.parse(
  readFileSync(path.join(fixtures, 'campaignOrders.json'), 'utf8'),
) as Record<string, Json[]>;

export function seeded(id: string): Json {
  const found = seededOpportunities.find((c) => c['_id'] === id);
  if (!found) throw new Error(`No seeded opportunity ${id}`);
  return structuredClone(found);
}

// The shell's two prompts, answered a moment ago, stay away while these tests work.
const QUIET_PROMPTS = () => {
  const later = String(Date.now() + 24 * 60 * 60 * 1000);
  return { 'connect-alfa-wallet-earn': later, 'invite-earn-id': later };
};

export async function signIn(
  page: Page,
  request: APIRequestContext,
  who: 'influencer' | 'business',
  userChanges: Json = {},
  profile?: Json[],
): Promise<{ token: string; user: Json; profile: Json[] }> {
  const session = await newSession(request, `${who}@tavix.test`);
  const user = { ...session.user, ...userChanges };
  const stored = profile ?? session.profile;
  await seedSession(page, { token: session.token, user, profile: stored, raw: QUIET_PROMPTS() });
  // The app re-reads the account when it starts: it answers with the account as this test sets it.
  await page.route(apiUrl('getUserNew'), (route) => route.fulfill({ json: { user } }));
  await page.route(apiUrl('profile'), (route) =>
    route.fulfill({ json: { profile: stored, user } }),
  );
  return { ...session, user, profile: stored };
}

/** An API path as the app requests it (the interceptor adds a query). */
export function apiUrl(apiPath: string): RegExp {
  return new RegExp(`/api/${apiPath.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?|$)`);
}

/** Answers one API path with the given reply (or the handler's), leaving the rest to the stub. */
export async function answer(
  page: Page,
  apiPath: string,
  reply: Json | unknown[] | ((body: Json, route: Route) => Promise<void> | void),
) {
  await page.route(apiUrl(apiPath), async (route) => {
    const body = route.request().postDataJSON() ?? {};
    if (typeof reply === 'function') return reply(body, route);
    return route.fulfill({ json: reply });
  });
}

/** The signed-in detail reply the stub would give, with the caller's changes. */
export function detailReply(id: string, changes: Json = {}, application?: Json | null): Json {
  const { applicants, ...campaign } = seeded(id);
  const own = application === undefined ? (applicants as Json[]).at(-1) : application;
  return {
    compaigns: { ...campaign, ...changes, ...(own ? { applicants: own } : {}) },
    profile: {
      business: {
        companyInfo: {
          legalName: 'Karachi Threads (Pvt) Ltd',
          image: 'media/logo-business.png',
          services: ['Fashion', 'Retail'],
        },
      },
    },
  };
}

export function captureRequests(page: Page, apiPath: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}`) seen.push(r);
  });
  return seen;
}

export const bodies = (requests: Request[]) => requests.map((r) => r.postDataJSON());

export function seriousViolations(page: Page, include?: string): Promise<string[]> {
  return axeFindings(page, { include });
}
