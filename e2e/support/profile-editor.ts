import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seriousViolations as axeFindings } from './accessibility';
import { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { expect as baseExpect, newSession, seedSession } from './fixtures';

// The editors are lazy chunks that wait on the stub: under a full parallel run they can take a while.
const expect = baseExpect.configure({ timeout: 15_000 });

type Json = Record<string, any>;

const fixtures = path.join(__dirname, '..', '..', 'stub', 'fixtures');

/** A seeded fixture file of the stub, as it holds it. */
export const readFixture = (name: string) =>
  JSON.parse(readFileSync(path.join(fixtures, `${name}.json`), 'utf8'));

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
 * Signs a seeded user in with a session of its own and opens a path. A profile list given is
 * stored and also answered by GET profile, which the shell reads again at start.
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

/** Goes to an editor's step by its header. */
export async function toStep(page: Page, label: string) {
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

/** Picks one option of a select by its label. */
export async function pickOption(page: Page, select: string, label: string) {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

export function seriousViolations(page: Page): Promise<string[]> {
  return axeFindings(page);
}
