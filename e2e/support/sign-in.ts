import { seriousViolations as axeFindings } from './accessibility';
import { APIRequestContext, Page, Request } from '@playwright/test';

import { newSession, seedSession } from './fixtures';

/**
 * Signs a fresh session of a seeded account into the page, with the shell's timed prompts
 * answered until a day after `now` (a test on a fixed clock passes its own moment).
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  now: number = Date.now(),
) {
  const session = await newSession(request, email);
  const later = String(now + 24 * 60 * 60 * 1000);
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

export function seriousViolations(page: Page): Promise<string[]> {
  return axeFindings(page, { wcagOnly: true });
}
