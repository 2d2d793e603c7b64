/*
 * Puts three support forms through three failed replies and checks that each reports the fault,
 * keeps the typed text and can be sent again. FORMS tells how to open, fill and send a form,
 * FAULTS tells how the request is answered and which text must appear, and the nested loops pair
 * them into nine tests. A last group presses Submit again just after a good reply and expects one
 * ticket. That group uses FORMS[0], so the problem report must stay first.
 */
import { Page, Route } from '@playwright/test';

import {
  ACCOUNTS,
  api,
  captureRequests,
  expect,
  messageBar,
  signIn,
  supportTest as test,
} from './support-centre.helpers';

// Replies relied on: the stub's `saveRequests` for a ticket filed after a success; every fault
// below is answered here in place of `saveRequests`.

interface Form {
  /**
   * Starts the test title, so it has to be unique and read as the subject of a sentence.
   */
  name: string;
  url: string;
  /** Where the form stays after a failure. */
  stays: RegExp;
  /**
   * Leaves the form ready to send, following a link first where url is not the form itself.
   */
  fill(page: Page): Promise<void>;
  /**
   * Returns the button instead of clicking it, so the same locator serves for the click and for
   * the later enabled check.
   */
  send(page: Page): ReturnType<Page['getByRole']>;
  /**
   * Expects the very text that fill typed, so the two must be changed together.
   */
  kept(page: Page): Promise<void>;
  /**
   * Shown when no reply came and the page cannot tell whether the request was taken.
   */
  unconfirmed: string;
}

const FORMS: Form[] = [
  {
    name: 'a problem report',
    url: '/issue-using/support',
    stays: /\/issue-form\//,
    // The url opens a list of topics and the link leads on to the form, which is why stays names a
    // different path.
    fill: async (page) => {
      await page.getByRole('link', { name: 'Suspicious contact by Tavix Team' }).click();
      await page
        .getByLabel('Additional Comments')
        .fill('Someone called me asking for my password.');
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }),
    kept: (page) =>
      expect(page.getByLabel('Additional Comments')).toHaveValue(
        'Someone called me asking for my password.',
      ),
    unconfirmed:
      'We could not confirm that your ticket was sent. Please check your tickets before trying again.',
  },
  {
    name: 'a contact message',
    url: '/contact-us',
    stays: /\/contact-us$/,
    fill: (page) => page.getByLabel('Write your message here').fill('Please call me back.'),
    send: (page) => page.getByRole('button', { name: 'CONTACT US' }),
    kept: (page) =>
      expect(page.getByLabel('Write your message here')).toHaveValue('Please call me back.'),
    unconfirmed:
      'We could not confirm that your message was sent. Please check your tickets before trying again.',
  },
  {
    name: 'a Get Help request',
    url: '/contact',
    stays: /\/contact$/,
    fill: async (page) => {
      await page.getByRole('combobox', { name: 'Category' }).click();
      await page.getByRole('option', { name: 'Profiles', exact: true }).click();
      await page.getByLabel('Message').fill('My profile is not approved.');
    },
    send: (page) => page.getByRole('button', { name: 'Get Help' }),
    kept: (page) => expect(page.getByLabel('Message')).toHaveValue('My profile is not approved.'),
    unconfirmed:
      'We could not confirm that your message was sent. It may have reached us, so please wait for our answer before sending it again.',
  },
];

/**
 * answer stands in for the server's reply, and offline also cuts the browser's connection before
 * the send. text takes the form because the unconfirmed wording differs between forms.
 */
const FAULTS: {
  name: string;
  answer: (route: Route) => Promise<void>;
  offline?: boolean;
  text: (form: Form) => string;
}[] = [
  {
    name: 'a 200 refusal',
    // The status is 200, so only success: false in the body tells the page that the request was
    // refused.
    answer: (route) =>
      route.fulfill({ json: { success: false, message: 'Support is closed on Sundays' } }),
    text: () => 'Support is closed on Sundays',
  },
  {
    name: 'no reply',
    // After a timeout the request may or may not have arrived, so the form's own unconfirmed text
    // is expected rather than a plain failure.
    answer: (route) => route.abort('timedout'),
    text: (form) => form.unconfirmed,
  },
  {
    name: 'a request made offline',
    answer: (route) => route.abort('internetdisconnected'),
    offline: true,
    text: () => 'No Internet. Please Check your internet connection',
  },
];

for (const form of FORMS) {
  for (const fault of FAULTS) {
    test(`${form.name} answered with ${fault.name} says so, keeps what was typed and can be sent again`, async ({
      page,
      request,
      context,
    }) => {
      await signIn(page, request, ACCOUNTS.influencer);
      const sent = captureRequests(page, 'saveRequests');
      // The fault answers one request only, so it is used up by the first send.
      await page.route(api('saveRequests'), fault.answer, { times: 1 });
      // The message bar's code arrives while online, before any message.
      const barLoaded = page.waitForResponse(
        async (r) =>
          /chunk-/.test(r.url()) && (await r.text()).includes('mat-mdc-snack-bar-container'),
      );
      // The wait for the bar's code starts before this navigation because the chunk may arrive
      // during loading. Once offline it could not be fetched, and no message would appear.
      await page.goto(form.url);
      await barLoaded;
      await form.fill(page);
      // The connection is cut only after filling, since opening the form still needs the network.
      if (fault.offline) await context.setOffline(true);
      await form.send(page).click();

      await expect(messageBar(page, fault.text(form))).toBeVisible();
      await expect(page).toHaveURL(form.stays);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await form.kept(page);
      await expect(form.send(page)).toBeEnabled();
      // Exactly one request: the page must not repeat a failed send by itself.
      expect(sent).toHaveLength(1);
      await context.setOffline(false);
    });
  }
}

// The presses come 15 ms after the reply, 40 ms after it, or at both times, to hit the moments
// around the move to the confirmation page.
for (const after of [[15], [40], [15, 40]]) {
  test(`a problem report files one ticket for presses ${after.join(' and ')} ms after its reply`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, ACCOUNTS.influencer);
    // An init script runs before the page's own scripts, so the wrapped open is in place for the
    // first request. The function runs in the browser and cannot see after, so the delays are
    // passed as an argument.
    await page.addInitScript((delays: number[]) => {
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (
        this: XMLHttpRequest,
        method: string,
        url: string | URL,
        ...rest: unknown[]
      ) {
        // Resolving against location.href lets relative and absolute URLs compare alike; other
        // requests get no listener.
        if (new URL(String(url), location.href).pathname === '/api/saveRequests') {
          this.addEventListener('load', () => {
            for (const ms of delays) {
              // The button is looked up when the timer fires, so the press hits whatever Submit
              // button exists then, and does nothing if there is none.
              setTimeout(
                () =>
                  [...document.querySelectorAll('button')]
                    .find((b) => b.textContent?.trim() === 'Submit')
                    ?.click(),
                ms,
              );
            }
          });
        }
        return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
      };
    }, after);
    const sent = captureRequests(page, 'saveRequests');
    await page.goto('/issue-using/support');
    await FORMS[0].fill(page);
    await FORMS[0].send(page).click();
    await expect(page).toHaveURL(/\/query-info\/support$/);
    // Leaves time for the press at 40 ms and for a request it might cause; counting at once could
    // miss a second ticket.
    await page.waitForTimeout(200);
    expect(sent.map((r) => r.postDataJSON().inputData.extras.message)).toEqual([
      'Someone called me asking for my password.',
    ]);
  });
}
