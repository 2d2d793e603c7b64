/*
 * Supplies the business specs with their accounts, expected records, write stubs and a quick way
 * through a first profile. The expected records are built from fixtures once, at import, and are
 * shared by the tests that use them, so a test that needs a variation spreads them into a new
 * object. The general editor helpers are passed on from here, with `toStep` narrowed to the four
 * steps of this editor.
 */
import { Page, Request } from '@playwright/test';

import { expect } from '../support/fixtures';
import {
  pickOption,
  pickOptions,
  readFixture as read,
  routeApi,
  toStep as toAnyStep,
} from '../support/profile-editor';

export { collect, openAs, pickOption, pickOptions, routeApi } from '../support/profile-editor';

type Json = Record<string, any>;

export const EMAILS = {
  business: 'business@tavix.test',
  newBusiness: 'newbusiness@tavix.test',
  rejected: 'rejected.business@tavix.test',
};

/** The seeded business profile as the stub holds it: the base profile with its demo fill over it. */
function filled(profile: Json): Json {
  // A profile without a demo fill gets an empty patch and keeps its own values.
  const patch = read('businessProfiles')[profile._id] ?? {};
  // The assignments below land on a copy, so the profile passed in stays unchanged.
  const business = structuredClone(profile.business);
  for (const [key, value] of Object.entries(patch)) {
    // Merges one level deep. A patch of {b: 3} over {a: 1, b: 2} gives {a: 1, b: 3}, while an
    // array, a null or a plain value replaces the old one whole: ['x'] over ['y', 'z'] gives
    // ['x'].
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

/** Writes are answered here, so no test changes the profile another test reads. */
export async function acceptWrites(page: Page) {
  // Call this before opening the page, so that no write can leave before its route exists.
  await routeApi(page, 'profile', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile created' } }),
  );
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
}

export function toStep(page: Page, label: 'Company' | 'POC' | 'Social' | 'Business') {
  return toAnyStep(page, label);
}

export function inputData(request: Request): Json {
  return request.postDataJSON().inputData;
}

/**
 * Completes the new business's first profile over its prefill, step by step through "Next",
 * and stops on the Business step with Submit ready.
 */
export async function fillFirstProfile(page: Page) {
  await expect(page.getByLabel('Legal Company Name')).toHaveValue('Lahore Crafts');
  await pickOptions(page, 'Industry', ['Retail']);
  await page.getByLabel('Office Address').fill('12 Anarkali Bazaar');
  await pickOption(page, 'Office City', 'Lahore');
  await pickOption(page, 'Office State', 'Punjab');
  await page.getByRole('button', { name: 'Next' }).click();
  // Labels match by substring, so without `exact` this could also find one such as "Office
  // Address".
  await page.getByLabel('Address', { exact: true }).fill('House 5, Model Town');
  await page.getByRole('button', { name: 'Next' }).click();
  // The network comes first because the address field stays disabled until one is picked.
  await page.getByRole('button', { name: /^Primary network/ }).click();
  await page.getByRole('menuitem', { name: 'Instagram' }).click();
  await page
    .getByRole('textbox', { name: 'Account URL of your primary account' })
    .fill('https://www.instagram.com/lahorecrafts');
  await page.getByRole('button', { name: 'Next' }).click();
  await pickOptions(page, 'Channels', ['Instagram']);
  await pickOptions(page, 'Services', ['SEO']);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
}
