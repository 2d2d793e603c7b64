import { seriousViolations as axeFindings } from '../support/accessibility';
import { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, seedSession, uniqueEmail } from '../support/fixtures';

type Json = Record<string, any>;

/** A fresh account of the legacy road, made through the stub's `register` like the screen makes it. */
export async function legacyAccount(
  request: APIRequestContext,
  whoAmI: 'influencer' | 'marketer',
): Promise<{ token: string; user: Json }> {
  const reply = await request.post('/api/register', {
    data: {
      inputData: {
        type: 'email',
        email: uniqueEmail('legacy'),
        password: 'secret1',
        whoAmI,
        recruiter: null,
        lastLoginDevice: 'tavix-prod',
        firebaseToken: '',
      },
    },
  });
  expect(reply.ok()).toBeTruthy();
  return reply.json();
}

/** Stores a session whose stored user the two-step screens' guard admits (a niche, or a contact phone). */
export async function signInAs(page: Page, token: string, user: Json): Promise<void> {
  // The app re-reads the account when it starts: it answers with the account as the test sets it.
  await page.route(apiUrl('getUserNew'), (route) => route.fulfill({ json: { user } }));
  await seedSession(page, {
    token,
    user,
    raw: {
      'connect-alfa-wallet-earn': String(Date.now() + 86_400_000),
      'invite-earn-id': String(Date.now() + 86_400_000),
    },
  });
}

/** The API requests the page sends to one path, in order. */
export function captureRequests(page: Page, apiPath: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}`) seen.push(r);
  });
  return seen;
}

export const bodies = (requests: Request[]) => requests.map((r) => r.postDataJSON());

export function apiUrl(apiPath: string): RegExp {
  return new RegExp(`/api/${apiPath.replace(/\//g, '\\/')}(\\?|$)`);
}

export async function storage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export const snackBar = (page: Page) => page.locator('mat-snack-bar-container');

export function seriousViolations(page: Page): Promise<string[]> {
  return axeFindings(page, { wcagOnly: true });
}
