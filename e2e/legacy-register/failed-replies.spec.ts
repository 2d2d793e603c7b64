/*
 * Checks what three registration screens do when a send is answered with status 200 but no usable
 * session, and whether extra taps after a good reply cause a second send. Each screen is described
 * by functions that open, submit and inspect it, and is crossed with each bad answer, giving 3 × 4
 * = 12 tests. Those tests install the bad answer, open and fill the screen, note the stored
 * session, submit, then compare page and storage with what was noted. The last four tests leave
 * the reply to the stub and plant timed taps inside the page.
 */
import { Page, Route } from '@playwright/test';

import { expect, test, uniqueEmail } from '../support/fixtures';
import {
  apiUrl,
  bodies,
  captureRequests,
  legacyAccount,
  signInAs,
  snackBar,
  storage,
} from './legacy.helpers';

// Replies relied on: fresh accounts of the stub's `register` (token and user) for the seeded
// sessions, the stub's `register` again for the taps after a success, and the faults of the
// table below, answered here in place of `register`, `saveInfluBasic` and `completeProfile`.

const GENERIC_TEXT = 'Something went wrong. Please try again.';

const FAULTS: { name: string; answer: (route: Route) => Promise<void>; text: string }[] = [
  {
    name: 'a 200 with an empty body',
    answer: (route) => route.fulfill({ status: 200, body: '' }),
    text: GENERIC_TEXT,
  },
  {
    name: 'a 200 without the session',
    // The message here is "Saved", yet the general text is expected, so a screen that shows
    // whatever message arrives fails this case.
    answer: (route) => route.fulfill({ json: { message: 'Saved' } }),
    text: GENERIC_TEXT,
  },
  {
    name: 'a 200 whose user is no record',
    // The token alone looks usable, so this case catches a screen that checks the token and then
    // stores a plain string as the user.
    answer: (route) => route.fulfill({ json: { token: 'tk-new', user: 'u-1' } }),
    text: GENERIC_TEXT,
  },
  {
    name: 'a 200 refusal',
    answer: (route) =>
      route.fulfill({ json: { success: false, message: 'Registrations are paused today' } }),
    text: 'Registrations are paused today',
  },
];

interface Step {
  name: string;
  endpoint: string;
  url: RegExp;
  /** Opens the step with what it needs stored; answers the token stored before the send. */
  open(page: Page): Promise<string | null>;
  submit(page: Page): Promise<void>;
  /** What stays typed and shown after the failure. */
  kept(page: Page): Promise<void>;
}

const STEPS: Step[] = [
  {
    name: 'the register screen',
    endpoint: 'register',
    url: /\/register$/,
    // Nobody is signed in here, so the token before the send is null. The storage helper also
    // answers null for a missing key, which lets one comparison serve every step.
    open: async (page) => {
      await page.goto('/register');
      await page.getByRole('radio', { name: 'Influencer' }).check();
      await page.getByRole('textbox', { name: 'Email' }).fill('sana.legacy@tavix.test');
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
      await page.getByRole('textbox', { name: 'Password (Confirm)' }).fill('secret1');
      return null;
    },
    submit: (page) => page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click(),
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(
        'sana.legacy@tavix.test',
      );
      await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue(
        'secret1',
      );
      await expect(page.getByRole('radio', { name: 'Influencer' })).toBeChecked();
      await expect(page.getByRole('button', { name: 'CREATE AN ACCOUNT' })).toBeEnabled();
    },
  },
  {
    name: 'the influencer personal details step',
    endpoint: 'saveInfluBasic',
    url: /\/influencer-register$/,
    open: async (page) => {
      const { token, user } = await legacyAccount(page.request, 'influencer');
      await signInAs(page, token, {
        ...user,
        name: 'Sana Mir',
        mobile: '03001112233',
        influencer: {
          ...user['influencer'],
          niche: ['fashion'],
          gender: 'Female',
          dateOfBirth: '1996-04-11T19:00:00.000Z',
        },
      });
      await page.goto('/influencer-register');
      // Differs from the stored 03001112233, so the later check can tell typed text that survived
      // from a form refilled out of the stored user.
      await page.getByRole('textbox', { name: 'Mobile' }).fill('03009998877');
      return token;
    },
    submit: (page) => page.getByRole('button', { name: 'Next' }).click(),
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Sana Mir');
      await expect(page.getByRole('textbox', { name: 'Mobile' })).toHaveValue('03009998877');
      // This heading belongs to step 2, so its absence shows that the form did not move on.
      await expect(
        page.getByRole('heading', { name: 'Primary Social Media Accounts' }),
      ).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
    },
  },
  {
    name: 'the register confirmation form',
    endpoint: 'completeProfile',
    url: /\/RegisterConfirmationComponent$/,
    open: async (page) => {
      const { token, user } = await legacyAccount(page.request, 'marketer');
      await signInAs(page, token, {
        ...user,
        name: 'Omar Khan',
        mobile: '03001234567',
        cityName: 'lahore',
        companyName: 'Thread Co',
      });
      await page.goto('/RegisterConfirmationComponent');
      await page.getByRole('radio', { name: 'Business' }).check();
      // Replaces the stored "Thread Co", so a form reset to the stored user would fail the check
      // after the send.
      await page.getByRole('textbox', { name: 'Company' }).fill('Thread & Loom');
      return token;
    },
    submit: (page) => page.getByRole('button', { name: 'COMPLETE PROFILE' }).click(),
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Company' })).toHaveValue('Thread & Loom');
      await expect(page.getByRole('button', { name: 'COMPLETE PROFILE' })).toBeEnabled();
    },
  },
];

for (const step of STEPS) {
  for (const fault of FAULTS) {
    test(`${step.name} answered with ${fault.name} stays where it is, says so and keeps the session it had`, async ({
      page,
    }) => {
      // Listening starts before the screen opens, because a listener added later would miss
      // exceptions already thrown.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const sent = captureRequests(page, step.endpoint);
      await page.route(apiUrl(step.endpoint), fault.answer);
      const token = await step.open(page);
      // Read once the screen is open rather than taken from the seeded object, so anything the app
      // stores on starting belongs to the baseline.
      const storedUser = await storage(page, 'user');
      await step.submit(page);

      // This assertion retries until the snack bar appears. The storage reads below happen once,
      // so they must come after it or they could look before the reply was handled.
      await expect(snackBar(page)).toHaveText(fault.text);
      await expect(page).toHaveURL(step.url);
      await step.kept(page);
      await expect(page.getByText(/Cannot read properties|undefined/)).toHaveCount(0);
      expect(await storage(page, 'token')).toBe(token);
      expect(await storage(page, 'user')).toEqual(storedUser);
      // The page also reports requests that a route answers, so a silent second try would make
      // this 2.
      expect(sent).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
}

// Taps on the button after its reply has arrived, while the next step opens.
for (const after of [[0], [15], [40], [15, 40]]) {
  test(`the register screen sends one request for taps ${after.join(' and ')} ms after its reply`, async ({
    page,
  }) => {
    const address = uniqueEmail('legacy');
    // An init script runs before the page's own scripts, so the wrapper is in place for the first
    // request. It is serialised into the browser and cannot see this test's variables, hence the
    // delays passed as an argument.
    await page.addInitScript((delays: number[]) => {
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (
        this: XMLHttpRequest,
        method: string,
        url: string | URL,
        ...rest: unknown[]
      ) {
        if (new URL(String(url), location.href).pathname === '/api/register') {
          this.addEventListener('load', () => {
            for (const ms of delays) {
              setTimeout(() => {
                // The button is looked up when the timer fires, not when the reply lands, because
                // the screen may have been replaced by then; a missing button is simply not
                // tapped.
                const button = [...document.querySelectorAll('button')].find((b) =>
                  b.textContent?.includes('CREATE AN ACCOUNT'),
                );
                button?.click();
              }, ms);
            }
          });
        }
        // Spreading the rest keeps a two-argument call at two arguments: an explicit undefined for
        // the async flag would be read as false and make the request synchronous.
        return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
      };
    }, after);
    const sent = captureRequests(page, 'register');
    await page.goto('/register');
    await page.getByRole('radio', { name: 'Business' }).check();
    await page.getByRole('textbox', { name: 'Email' }).fill(address);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
    await page.getByRole('textbox', { name: 'Password (Confirm)' }).fill('secret1');
    await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click();

    // A new business holds no contact phone yet, so the registration guard sends it to the profile.
    await expect(page).toHaveURL(/\/profile$/);
    // Longer than the largest delay of 40 ms, so the taps have fired before the requests are
    // counted.
    await page.waitForTimeout(200);
    expect(bodies(sent).map((b) => b.inputData.email)).toEqual([address]);
  });
}
