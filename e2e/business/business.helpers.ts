import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { expect, newSession, seedSession } from '../support/fixtures';

type Json = Record<string, any>;

const fixtures = path.join(__dirname, '..', '..', 'stub', 'fixtures');
const read = (name: string) =>
  JSON.parse(readFileSync(path.join(fixtures, `${name}.json`), 'utf8'));

export const EMAILS = {
  business: 'business@tavix.test',
  newBusiness: 'newbusiness@tavix.test',
  rejected: 'rejected.business@tavix.test',
};

/** The seeded business profile as the stub holds it: the base profile with its demo fill over it. */
function filled(profile: Json): Json {
  const patch = read('businessProfiles')[profile._id] ?? {};
  const business = structuredClone(profile.business);
  for (const [key, value] of Object.entries(patch)) {
    business[key] =
      value && typeof value === 'object' && !Array.isArray(value)
        ? { ...business[key], ...(value as Json) }
        : value;
  }
  return { ...profile, business };
}

export const seeded = {
  business: filled(read('profiles').find((p: Json) => p.userId === '64a1f0c2e1b2c3d4e5f60002')),
  rejected: read('profileAccounts').profiles.find((p: Json) => p.validated === 'rejected') as Json,
  newBusinessUser: read('home').users[0] as Json,
};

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

export function collect(page: Page, apiPath: string, method: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}` && r.method() === method) sent.push(r);
  });
  return sent;
}

/** Signs a seeded business in with a session of its own and opens a path; a profile list given is stored and answered. */
export async function openAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  at: string,
  profile?: Json[],
) {
  const session = await newSession(request, email);
  await routeApi(page, 'wallet/checkIfAlfaWalletExists', 'POST', (r) =>
    r.fulfill({ json: { alfaWalletExists: true } }),
  );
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

/** Writes are answered here, so no test changes the profile another test reads. */
export async function acceptWrites(page: Page) {
  await routeApi(page, 'profile', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile created' } }),
  );
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
}

export async function toStep(page: Page, label: 'Company' | 'POC' | 'Social' | 'Business') {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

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

export function inputData(request: Request): Json {
  return request.postDataJSON().inputData;
}
