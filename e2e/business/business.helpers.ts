import { Page, Request } from '@playwright/test';

import { readFixture as read, routeApi, toStep as toAnyStep } from '../support/profile-editor';

export { collect, openAs, pickOption, pickOptions, routeApi } from '../support/profile-editor';

type Json = Record<string, any>;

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

/** Writes are answered here, so no test changes the profile another test reads. */
export async function acceptWrites(page: Page) {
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
