/*
 * Feeds failing replies to the notification centre, with tests generated from tables of faults. A
 * first load that fails must give its reason in the page, a failing search must keep the rows and
 * speak through the message bar, and a failing hide or mark as unread must keep the row without
 * reloading. Each test records the requests it intercepts in `sent`, so their number and order are
 * checked along with the text.
 */
import { Page, Route } from '@playwright/test';

import { signIn } from '../home/home.helpers';
import { demo, expect, test } from '../support/fixtures';

// Replies relied on: the notification list, hide and mark-unread are answered here (the seeded
// alerts stay as other tests read them); each fault is one reply of the table below.

const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;
const row = (page: Page, title: string) => page.locator('app-alert-row').filter({ hasText: title });
const bar = (page: Page) => page.locator('mat-snack-bar-container');

/**
 * Shared by several tests and changed by none of them. One alert is read and one unread, and the
 * read one is the target of the writes below.
 */
const ALERTS = [
  {
    _id: '64a1f0c2e1b2c3d4e5f63003',
    title: 'Profile validated',
    createdOn: '2026-12-20T13:00:00.000Z',
    actionPath: '/profile',
    notificationType: 'Profile-validated',
    isRead: true,
  },
  {
    _id: '64a1f0c2e1b2c3d4e5f63005',
    title: 'New opportunity',
    createdOn: '2026-12-19T04:00:00.000Z',
    actionPath: 'opportunities-list',
    notificationType: 'new-opportunity',
    isRead: false,
  },
];

/** A load's faults: what the failed-load block gives as the reason, and what the message bar says over a shown list. */
const LOAD_FAULTS: {
  name: string;
  answer: (route: Route) => Promise<void>;
  reason: string;
  message: string;
}[] = [
  {
    name: 'a 500',
    // The empty body offers no reason, so the texts have to come from the status alone.
    answer: (route) => route.fulfill({ status: 500, json: {} }),
    reason: 'The server could not answer.',
    message: 'The server could not answer. Please try again.',
  },
  {
    name: 'a 200 refusal',
    // The status says success; only `success: false` marks the refusal. Its message is shown word
    // for word in both places.
    answer: (route) =>
      route.fulfill({ json: { success: false, message: 'Alerts are paused for maintenance' } }),
    reason: 'Alerts are paused for maintenance',
    message: 'Alerts are paused for maintenance',
  },
  {
    name: 'a 200 without its list',
    // Valid JSON without `notifications` has to count as a failure, not as a list of no alerts.
    answer: (route) => route.fulfill({ json: { count: 2 } }),
    reason: 'The reply could not be read.',
    message: 'Something went wrong. Please try again.',
  },
  {
    name: 'no reply',
    // Aborting gives the page a network error without a status, which it words as being offline
    // although the browser's connection is still on.
    answer: (route) => route.abort('connectionreset'),
    reason: 'You seem to be offline.',
    message: 'No Internet. Please Check your internet connection',
  },
];

// Each fault makes two tests, one for the first load and one for a search, so four faults give
// eight.
for (const fault of LOAD_FAULTS) {
  test(`a first load answered with ${fault.name} says why in place, never "no notifications"`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, demo.influencer.email);
    const sent: unknown[] = [];
    await page.route(api('getMyNotifications'), (route) => {
      sent.push(route.request().postDataJSON());
      return fault.answer(route);
    });
    await page.goto('/alerts');
    const block = page.getByRole('alert');
    await expect(block).toContainText('Your notifications could not be loaded.');
    await expect(block).toContainText(fault.reason);
    await expect(page.getByText('There are no notifications')).toHaveCount(0);
    // A single entry: the page doesn't repeat the failed request by itself while these checks run.
    expect(sent).toEqual([{ searchText: '' }]);
  });

  test(`a search answered with ${fault.name} keeps the rows shown and says why in the message bar`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, demo.influencer.email);
    const sent: unknown[] = [];
    await page.route(api('getMyNotifications'), (route) => {
      const body = route.request().postDataJSON();
      sent.push(body);
      // The opening load, with its empty search text, succeeds so that there are rows to keep;
      // only the search meets the fault.
      return body.searchText === ''
        ? route.fulfill({ json: { notifications: ALERTS } })
        : fault.answer(route);
    });
    await page.goto('/alerts');
    await expect(row(page, 'Profile validated')).toBeVisible();

    await page.getByRole('button', { name: 'Search notifications' }).click();
    const field = page.getByRole('searchbox', { name: 'Search notifications' });
    await field.fill('cash');
    await field.press('Enter');
    // A plain string has to match the bar's whole text, so an added reason or button label would
    // fail here.
    await expect(bar(page)).toHaveText(fault.message);
    await expect(row(page, 'Profile validated')).toBeVisible();
    await expect(row(page, 'New opportunity')).toBeVisible();
    // Filtered by its text, so that another element with the alert role isn't mistaken for the
    // failed-load block.
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toHaveCount(0);
    // What was typed stays in the field.
    await expect(field).toHaveValue('cash');
    expect(sent).toEqual([{ searchText: '' }, { searchText: 'cash' }]);
  });
}

const WRITES = [
  {
    option: 'Hide',
    path: 'hideNotification',
    unconfirmed:
      'We could not confirm that the notification was hidden. Please check your notifications.',
  },
  {
    option: 'Mark as Unread',
    path: 'unReadNotification',
    unconfirmed:
      'We could not confirm that the notification was marked as unread. Please check your notifications.',
  },
];

const WRITE_FAULTS: {
  name: string;
  answer: (route: Route) => Promise<void>;
  offline?: boolean;
  /**
   * A function because one fault's text depends on the write being tested; the other two ignore
   * the argument.
   */
  text: (unconfirmed: string) => string;
}[] = [
  {
    name: 'a 200 refusal',
    answer: (route) =>
      route.fulfill({ json: { success: false, message: 'This alert cannot be changed' } }),
    text: () => 'This alert cannot be changed',
  },
  {
    name: 'no reply',
    // Without a reply the page can't know whether the server carried out the write, so the
    // expected text claims neither success nor failure.
    answer: (route) => route.abort('timedout'),
    text: (unconfirmed) => unconfirmed,
  },
  {
    name: 'a request made offline',
    offline: true,
    // The handler is still reached while the context is offline, as `sent` expects the write to be
    // recorded, so the abort supplies the failure.
    answer: (route) => route.abort('internetdisconnected'),
    text: () => 'No Internet. Please Check your internet connection',
  },
];

// Two writes with three faults each make six tests.
for (const write of WRITES) {
  for (const fault of WRITE_FAULTS) {
    test(`${write.option} answered with ${fault.name} says so, keeps the row and reloads nothing`, async ({
      page,
      request,
      context,
    }) => {
      await signIn(page, request, demo.influencer.email);
      const sent: { path: string; body: unknown }[] = [];
      await page.route(api('getMyNotifications'), (route) => {
        sent.push({ path: 'getMyNotifications', body: route.request().postDataJSON() });
        return route.fulfill({ json: { notifications: ALERTS } });
      });
      await page.route(api(write.path), (route) => {
        sent.push({ path: write.path, body: route.request().postDataJSON() });
        return fault.answer(route);
      });
      // The message bar's code arrives while online, before any message.
      const barLoaded = page.waitForResponse(
        async (r) =>
          /chunk-/.test(r.url()) && (await r.text()).includes('mat-mdc-snack-bar-container'),
      );
      // The wait for the message bar's code is set up before this navigation, since a response
      // that arrived earlier would be missed.
      await page.goto('/alerts');
      await barLoaded;
      const target = row(page, 'Profile validated');
      await target.getByRole('button', { name: 'Options for Profile validated' }).click();
      // Offline only once the list and the menu are open, so the write is the one step that meets
      // it.
      if (fault.offline) await context.setOffline(true);
      await page.getByRole('menuitem', { name: write.option }).click();

      await expect(page.getByText(fault.text(write.unconfirmed), { exact: true })).toBeVisible();
      await expect(target).toBeVisible();
      // The name still begins with "Open:" and not "Unread:", so a failed mark as unread hasn't
      // changed how the row is shown.
      await expect(target.getByRole('link', { name: 'Open: Profile validated' })).toBeVisible();
      // A reload after the failed write would show up as a third entry.
      expect(sent).toEqual([
        { path: 'getMyNotifications', body: { searchText: '' } },
        { path: write.path, body: { notificationId: '64a1f0c2e1b2c3d4e5f63003' } },
      ]);
      await context.setOffline(false);
    });
  }
}
