import { APIRequestContext, Page, expect } from '@playwright/test';

import { uniqueEmail } from '../support/fixtures';

/** The stub's fixed code for every e-mail, SMS and reset code. */
export const STUB_CODE = '1234';
export const NEW_PASSWORD = 'Password1!';

/** A fresh unverified influencer account in the stub, as the sign-up wizard leaves it. */
export async function newAccount(
  request: APIRequestContext,
  prefix: string,
  mobile = '+923001234987',
): Promise<{ email: string; mobile: string; user: Record<string, any> }> {
  const email = uniqueEmail(prefix);
  const reply = await request.post('/api/user/influencerSignup', {
    data: {
      inputData: { name: 'E2E Person', email, mobile, password: NEW_PASSWORD, gender: 'female' },
    },
  });
  expect(reply.ok(), 'sign-up in the stub').toBeTruthy();
  return { email, mobile, user: (await reply.json()).user };
}

/** Types a code into the four boxes from the first, as a person would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: /digit 1 of 4/ }).click();
  await page.keyboard.type(code);
}

/** The JSON bodies of the requests the page sends to an API path, from now on. */
export function captureBodies(
  page: Page,
  path: string,
): { bodies: any[]; headers: Record<string, string>[] } {
  const seen = { bodies: [] as any[], headers: [] as Record<string, string>[] };
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === `/api/${path}`) {
      seen.bodies.push(req.postDataJSON());
      seen.headers.push(req.headers());
    }
  });
  return seen;
}

/** Puts a code into the boxes directly, whatever they held. */
export async function fillCode(page: Page, code: string): Promise<void> {
  for (let i = 0; i < 4; i++)
    await page
      .getByRole('textbox', { name: new RegExp(`digit ${i + 1} of 4`) })
      .fill(code[i] ?? '');
}

/** Matches an API path whatever query the request carries (the session adds one). */
export function apiPath(path: string): RegExp {
  return new RegExp(`/api/${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?|$)`);
}
