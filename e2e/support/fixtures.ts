import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

export { expect };

type Json = Record<string, any>;

const fixturesDir = path.join(__dirname, '..', '..', 'stub', 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8')) as T;
}

const seededUsers = readFixture<Json[]>('users');
const seededProfiles = readFixture<Json[]>('profiles');

function account(email: string) {
  const found = seededUsers.find((u) => u['email'] === email);
  if (!found) throw new Error(`No seeded account ${email}`);
  const { password, ...user } = found;
  return {
    email,
    password: password as string,
    user: user as Json,
    profile: seededProfiles.filter((p) => p['userId'] === user['_id']),
  };
}

/** The seeded demo accounts, with the fixed session token the stub knows for each. */
export const demo = {
  influencer: { ...account('influencer@tavix.test'), token: 'token-influencer' },
  business: { ...account('business@tavix.test'), token: 'token-business' },
};

export const ANDROID_DEVICE = {
  platform: 'Android',
  uuid: 'e2e-android-uuid',
  model: 'Pixel 7',
  operatingSystem: 'android',
};
export const IOS_DEVICE = {
  platform: 'iOS',
  uuid: 'e2e-ios-uuid',
  model: 'iPhone14,2',
  operatingSystem: 'ios',
};

export interface SeededSession {
  user?: Json | null;
  token?: string | null;
  profile?: Json[] | null;
  device?: Json | null;
  /** Further raw keys, written as given. */
  raw?: Record<string, string>;
}

/**
 * Writes a session into local storage before the app starts. It runs once per tab,
 * so a sign-out later in the test is not undone by a reload.
 */
export async function seedSession(page: Page, session: SeededSession): Promise<void> {
  const entries: [string, string][] = [];
  if (session.token) entries.push(['token', session.token]);
  if (session.user) entries.push(['user', JSON.stringify(session.user)]);
  if (session.profile) entries.push(['userProfile', JSON.stringify(session.profile)]);
  if (session.device) entries.push(['device', JSON.stringify(session.device)]);
  for (const [key, value] of Object.entries(session.raw ?? {})) entries.push([key, value]);
  await page.addInitScript((pairs: [string, string][]) => {
    if (window.sessionStorage.getItem('__e2e_seeded') === '1') return;
    window.sessionStorage.setItem('__e2e_seeded', '1');
    window.localStorage.clear();
    for (const [key, value] of pairs) window.localStorage.setItem(key, value);
  }, entries);
}

/** A fresh stub session for a seeded account: a token no other test uses. */
export async function newSession(
  request: APIRequestContext,
  email: string,
): Promise<{ token: string; user: Json; profile: Json[] }> {
  const reply = await request.post('/__test/session', { data: { email } });
  expect(reply.ok(), `session for ${email}`).toBeTruthy();
  return reply.json();
}

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization: string | null };
  body: unknown;
  at: number;
}

/** The recent requests the stub received for an API path (e.g. "getUserNew"), optionally of one session. */
export async function stubRequests(
  request: APIRequestContext,
  apiPath: string,
  token?: string,
): Promise<StubRequest[]> {
  const params: Record<string, string> = { path: apiPath };
  if (token) params['token'] = token;
  const reply = await request.get('/__test/requests', { params });
  return (await reply.json()).requests as StubRequest[];
}

/** Pushes a socket event to every socket that announced the token; answers how many got it. */
export async function emitSocket(
  request: APIRequestContext,
  token: string,
  event: string,
  payload?: unknown,
): Promise<number> {
  const data: Json = { token, event };
  if (payload !== undefined) data['payload'] = payload;
  const reply = await request.post('/__test/emit', { data });
  return (await reply.json()).delivered as number;
}

/** The session tokens announced by connected sockets. */
export async function socketTokens(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/__test/sockets');
  return (await reply.json()).tokens as string[];
}

/** An e-mail address no other test run uses. */
export function uniqueEmail(prefix = 'e2e'): string {
  return `${prefix}.${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}@tavix.test`;
}

/** Reads one local-storage key of the page. */
export function storageItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export const test = base;
