import { Locator, Page, Request } from '@playwright/test';

export const KARACHI = 'Asia/Karachi';

/** The JSON body of the next request the page sends to an API path. */
export async function nextBody(
  page: Page,
  apiPath: string,
  action: () => Promise<unknown>,
): Promise<any> {
  const [request] = await Promise.all([
    page.waitForRequest(
      (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === `/api/${apiPath}`,
    ),
    action(),
  ]);
  return request.postDataJSON();
}

/** Counts the page's requests to an API path from now on. */
export function countRequests(page: Page, apiPath: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${apiPath}`) count++;
  });
  return () => count;
}

/** Picks options of a select, found by its label inside `within` (the page by default). */
export async function pickOption(
  page: Page,
  field: string,
  options: string[],
  within: Locator | Page = page,
): Promise<void> {
  await within.getByRole('combobox', { name: field, exact: true }).click();
  for (const option of options) await page.getByRole('option', { name: option }).click();
  // A multiple choice stays open after a pick.
  await page.keyboard.press('Escape');
}

export async function fillAccount(
  page: Page,
  account: { email: string; mobile: string; password: string; confirm?: string },
): Promise<void> {
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Mobile Phone Number').fill(account.mobile);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page
    .getByLabel('Confirm Password', { exact: true })
    .fill(account.confirm ?? account.password);
}

export const snackBar = (page: Page) => page.locator('mat-snack-bar-container');
