import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { expect as baseExpect, newSession, seedSession } from '../support/fixtures';

const expect = baseExpect.configure({ timeout: 15_000 });

type Json = Record<string, any>;

const fixtures = path.join(__dirname, '..', '..', 'stub', 'fixtures');
const read = (name: string) =>
  JSON.parse(readFileSync(path.join(fixtures, `${name}.json`), 'utf8'));

/** The seeded demo influencers these screens are shown with, as the stub holds them. */
export const seeded = {
  newInfluencer: read('profileAccounts').users.find(
    (u: Json) => u.email === 'new.influencer@tavix.test',
  ) as Json,
  rejected: read('influencerAccounts').profiles[0] as Json,
  rejectedUser: read('influencerAccounts').users[0] as Json,
  validated: read('profiles').find((p: Json) => p.userId === '64a1f0c2e1b2c3d4e5f60001') as Json,
  pending: read('profileAccounts').profiles.find((p: Json) => p.validated === 'pending') as Json,
};

export const EMAILS = {
  influencer: 'influencer@tavix.test',
  pending: 'pending.influencer@tavix.test',
  newInfluencer: 'new.influencer@tavix.test',
  rejected: 'rejected.influencer@tavix.test',
};

/** Routes one API path (and method) of the page, whatever query the client adds. */
export function routeApi(
  page: Page,
  apiPath: string,
  method: string,
  handler: (route: Route) => Promise<void> | void,
) {
  return page.route(
    (url) => url.pathname === `/api/${apiPath}`,
    (route) => (route.request().method() === method ? handler(route) : route.fallback()),
  );
}

/** Collects the requests the page sends to one API path and method. */
export function collect(page: Page, apiPath: string, method: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}` && r.method() === method) sent.push(r);
  });
  return sent;
}

/** Keeps the shell's timed prompts away, so they never cover the screen under test. */
export async function quietShell(page: Page): Promise<void> {
  await routeApi(page, 'wallet/checkIfAlfaWalletExists', 'POST', (r) =>
    r.fulfill({ json: { alfaWalletExists: true } }),
  );
}

/**
 * Signs a seeded influencer in with a session of its own and opens a path. A profile list given
 * is stored and also answered by GET profile, which the shell reads again at start.
 */
export async function openAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  at: string,
  profile?: Json[],
) {
  const session = await newSession(request, email);
  await quietShell(page);
  if (profile)
    await routeApi(page, 'profile', 'GET', (r) =>
      r.fulfill({ json: { profile, user: session.user } }),
    );
  await seedSession(page, {
    token: session.token,
    user: session.user,
    profile: profile ?? session.profile,
  });
  await page.goto(at);
  return session;
}

/** Goes to a step by its header. */
export async function toStep(page: Page, label: 'Personal' | 'Social' | 'Business') {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** Picks options of a multiple select by their labels, then closes it. */
export async function pickOptions(page: Page, select: string, labels: string[]) {
  await page.getByRole('combobox', { name: select }).click();
  for (const label of labels) await page.getByRole('option', { name: label, exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

export async function pickOption(page: Page, select: string, label: string) {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** A small PDF, the kind of document a user picks as photo ID. */
export const PDF = {
  name: 'cnic.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

export const dataUrlOf = (file: { mimeType: string; buffer: Buffer }) =>
  `data:${file.mimeType};base64,${file.buffer.toString('base64')}`;
