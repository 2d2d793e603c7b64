import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seriousViolations as axeFindings } from '../support/accessibility';
import { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { SeededSession, newSession, seedSession } from '../support/fixtures';

type Json = Record<string, any>;

/** The seeded top-up world: the extra demo businesses and every payout account. */
export const walletSeed = JSON.parse(
  readFileSync(path.join(__dirname, '..', '..', 'stub', 'fixtures', 'walletTopup.json'), 'utf8'),
) as { users: Json[]; profiles: Json[]; payoutAccounts: Json[] };

export const TOPUP_BUSINESS = 'topup.business@tavix.test';
export const ALFA_BUSINESS = 'alfa.business@tavix.test';

export function seededUser(email: string): Json {
  return walletSeed.users.find((u) => u['email'] === email)!;
}

export function accountsOf(email: string): Json[] {
  const id = seededUser(email)['_id'];
  return walletSeed.payoutAccounts.filter((a) => a['userId'] === id);
}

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

/** Collects the requests the page sends to one API path. */
export function collect(page: Page, apiPath: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}` && r.method() === 'POST') sent.push(r);
  });
  return sent;
}

/** Keeps the shell's timed wallet prompt away, so it never covers the screen under test. */
export async function quietShell(page: Page): Promise<void> {
  await routeApi(page, 'wallet/checkIfAlfaWalletExists', 'POST', (r) =>
    r.fulfill({ json: { alfaWalletExists: true } }),
  );
}

/** A fresh session of a seeded account written into the page, its stored profile optionally replaced. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  extra: Partial<SeededSession> = {},
): Promise<{ token: string; user: Json; profile: Json[] }> {
  const session = await newSession(request, email);
  await seedSession(page, {
    token: session.token,
    user: session.user,
    profile: session.profile,
    ...extra,
  });
  return session;
}

/** A tiny PNG, the kind of picture a user picks. */
export const PNG = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Attaches a proof of payment through the card's upload control. */
export async function attachProof(page: Page, file = PNG): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach proof of payment' }).click();
  await (await chooser).setFiles(file);
}

export async function tickConsents(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await page.getByRole('checkbox', { name: /I agree to all/ }).check();
}

/** Notes every message the message bar shows, so a test can read them in order. */
export async function recordMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    const noted = new WeakSet<Element>();
    (window as unknown as { __messages: string[] }).__messages = seen;
    new MutationObserver(() => {
      document.querySelectorAll('simple-snack-bar .mat-mdc-snack-bar-label').forEach((label) => {
        const text = (label.textContent ?? '').trim();
        if (text && !noted.has(label)) {
          noted.add(label);
          seen.push(text);
        }
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The messages shown so far, in order. */
export function messages(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __messages?: string[] }).__messages ?? []),
  ]);
}

export function seriousViolations(page: Page): Promise<string[]> {
  return axeFindings(page);
}

export async function stubWorld<T>(request: APIRequestContext, key: string): Promise<T> {
  return (await (await request.get(`/__test/world/${key}`)).json()).value as T;
}

/**
 * From now on the scripts the app fetches are held (`hold`) or fail (`fail`), so a navigation
 * that needs a screen's code cannot end yet, or cannot end at all. The returned call lets them go.
 */
export async function stallScripts(page: Page, how: 'hold' | 'fail'): Promise<() => Promise<void>> {
  const held: (() => Promise<void>)[] = [];
  let stalling = true;
  await page.route(/\.m?js(\?|$)/, (route) => {
    if (!stalling) return route.fallback();
    if (how === 'fail') return route.abort('internetdisconnected');
    held.push(() => route.fallback());
  });
  return async () => {
    stalling = false;
    for (const go of held.splice(0)) await go();
  };
}
