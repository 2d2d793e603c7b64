/*
 * Crosses a table of profile-screen loads with a table of failures and generates one test per
 * pair. Each test fails the load's API route, opens the screen with a seeded session and expects
 * an alert that holds both the load's text and the failure's reason. Raising the flag `back` lets
 * the next request through to the stub, so Try again has to clear the alert and bring the real
 * content. The route and the collector of POSTs must be in place before the page navigates,
 * because the first load goes out as the screen opens.
 */
import { Page, Route } from '@playwright/test';

import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { collect, quietShell, routeApi } from './profile-support';

// Runs before the test navigates, so the wallet check already has its answer when the shell asks.
test.beforeEach(({ page }) => quietShell(page));

interface Load {
  name: string;
  account: keyof typeof demo;
  /**
   * Opened as it stands, printed in the test title and compared with '/steps' for that screen's
   * extra check.
   */
  screen: string;
  /** Whether the session starts without a stored profile. */
  noStoredProfile?: boolean;
  /**
   * Written without `/api/`, which routeApi puts in front. The whole pathname is compared, so a
   * query belongs in `type`, not here.
   */
  path: string;
  method: string;
  /** The option list type, for the option lists' shared path. */
  type?: string;
  /**
   * Picks this load's alert out of others on the screen. The editor's city and state cases share
   * one text, because either list failing shows the same alert.
   */
  text: string;
  /** What the user sees once the load has succeeded. */
  loaded: (page: Page) => Promise<void>;
}

/**
 * Screen and name together must stay unique within this table, since they build the test titles
 * and Playwright rejects duplicates.
 */
const LOADS: Load[] = [
  {
    name: "the hub's profile",
    account: 'influencer',
    screen: '/profile',
    path: 'profile',
    method: 'GET',
    text: 'Your profile could not be loaded.',
    loaded: (page) =>
      expect(page.getByRole('link', { name: 'Personal Information' })).toBeVisible(),
  },
  {
    name: 'the completion steps',
    account: 'influencer',
    screen: '/steps',
    path: 'user/getUserProfileCompletionStepsV2',
    method: 'GET',
    text: 'Your completion steps could not be loaded.',
    loaded: (page) => expect(page.getByRole('button', { name: 'Add Proof of ID' })).toBeVisible(),
  },
  {
    name: 'the city list of the influencer settings',
    account: 'influencer',
    screen: '/personal-setting',
    path: 'dropdown-options',
    method: 'GET',
    type: 'cities',
    text: 'The city list could not be loaded.',
    loaded: (page) => expect(page.getByRole('combobox', { name: 'City' })).toContainText('Karachi'),
  },
  {
    name: 'the city list of the influencer editor',
    account: 'influencer',
    screen: '/influencer-profile',
    path: 'dropdown-options',
    method: 'GET',
    type: 'cities',
    text: 'The city and state lists could not be loaded.',
    loaded: (page) => expect(page.getByRole('combobox', { name: 'City' })).toContainText('Karachi'),
  },
  {
    name: 'the state list of the influencer editor',
    account: 'influencer',
    screen: '/influencer-profile',
    path: 'dropdown-options',
    method: 'GET',
    type: 'states',
    text: 'The city and state lists could not be loaded.',
    loaded: (page) => expect(page.getByRole('combobox', { name: 'State' })).toContainText('Sindh'),
  },
  {
    name: 'the industry list of the business settings',
    account: 'business',
    screen: '/personal-setting',
    path: 'dropdown-options',
    method: 'GET',
    type: 'industry',
    text: 'The business industry list could not be loaded.',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Business Industry' })).toContainText('Fashion'),
  },
  {
    name: 'the niche list',
    account: 'influencer',
    screen: '/add-niche',
    path: 'dropdown-options',
    method: 'GET',
    type: 'niche',
    text: 'The niche list could not be loaded.',
    // The options are only looked for after the box is opened, so this check has to click before
    // it can see the list.
    loaded: async (page) => {
      await page.getByRole('combobox', { name: 'Add / Update Niche' }).click();
      await expect(page.getByRole('option', { name: 'Food' })).toBeVisible();
    },
  },
  {
    name: 'the services list',
    account: 'influencer',
    screen: '/add-services',
    path: 'dropdown-options',
    method: 'GET',
    type: 'services',
    text: 'The services list could not be loaded.',
    // No option is named, so any first entry proves the list arrived. Without `first()` several
    // matches would break Playwright's strict mode.
    loaded: async (page) => {
      await page.getByRole('combobox', { name: 'Add / Update Service(s)' }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'the channels list',
    account: 'influencer',
    screen: '/add-services',
    path: 'dropdown-options',
    method: 'GET',
    type: 'channels',
    text: 'The channels list could not be loaded.',
    loaded: async (page) => {
      await page.getByRole('combobox', { name: 'Add / Update Social Media Channel(s)' }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'the city list of the proof editor',
    account: 'influencer',
    screen: '/get-verified',
    path: 'dropdown-options',
    method: 'GET',
    type: 'cities',
    text: 'The city list could not be loaded.',
    loaded: (page) => expect(page.getByRole('combobox', { name: 'City' })).toContainText('Karachi'),
  },
  {
    name: "the proof editor's profile when none is stored",
    account: 'influencer',
    screen: '/get-verified',
    noStoredProfile: true,
    path: 'profile',
    method: 'GET',
    text: 'Your profile could not be loaded.',
    // With no stored profile seeded, this address can only come from the load that was tried
    // again.
    loaded: (page) => expect(page.getByLabel('Address')).toHaveValue('House 12, Block 4, Clifton'),
  },
];

/**
 * One failure comes with a reply whose error text must be shown; the other has no reply, so the
 * reason is the app's own sentence.
 */
const FAILURES: { name: string; fail: (route: Route) => Promise<void>; reason: string }[] = [
  {
    name: 'a 500 with a text',
    fail: (r) => r.fulfill({ status: 500, json: { error: 'Profiles are resting' } }),
    reason: 'Profiles are resting',
  },
  {
    name: 'an aborted request',
    fail: (r) => r.abort('internetdisconnected'),
    reason: 'You seem to be offline.',
  },
];

for (const load of LOADS) {
  for (const failure of FAILURES) {
    test(`${load.screen}: ${load.name} after ${failure.name} says so in place, and Try again shows it`, async ({
      page,
      request,
    }) => {
      const { token, user, profile } = await newSession(request, demo[load.account].email);
      // Server replies: this load fails as named until the platform is back; everything else is the stub's.
      let back = false;
      await routeApi(page, load.path, load.method, (route) => {
        // The option lists share one path and differ only in this query value. For the `cities`
        // case a request with `type=states` falls through to the stub, so exactly the named list
        // fails. Loads without a `type` fail on every request to their path.
        const type = new URL(route.request().url()).searchParams.get('type');
        if (back || (load.type && type !== load.type)) return route.fallback();
        return failure.fail(route);
      });
      // Listens to requests rather than replies, so a creation would be counted however it was
      // answered.
      const creations = collect(page, 'profile', 'POST');
      await seedSession(page, { token, user, profile: load.noStoredProfile ? null : profile });
      await page.goto(load.screen);

      const block = page.getByRole('alert').filter({ hasText: load.text });
      await expect(block).toContainText(failure.reason);
      // Nothing stands in for what failed: no steps claimed open, no profile created.
      if (load.screen === '/steps')
        await expect(page.getByRole('button', { name: 'Add Proof of ID' })).toHaveCount(0);
      // An empty profile reply makes the hub create a document, so a failed read must not be taken
      // for an empty one.
      expect(creations).toHaveLength(0);

      // Has to be set before the press, or the repeated request would meet the same failure.
      back = true;
      await block.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('alert').filter({ hasText: load.text })).toHaveCount(0);
      await load.loaded(page);
      expect(creations).toHaveLength(0);
      // Checked once, not waited for: a message bar repeating the block would still be up (5 s).
      expect(await page.locator('mat-snack-bar-container').count()).toBe(0);
    });
  }
}
