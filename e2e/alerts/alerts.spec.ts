/*
 * Drives the notification centre in a browser and checks what it draws, which requests it sends
 * and how long it holds the main thread. Tests sign in, install route handlers and then open the
 * page; the handlers have to come first because the list is requested on opening. Replies come
 * either from arrays held in the test or from the stub's seeded alerts through `route.fallback()`.
 * Where dates matter the clock is pinned, and the time zone is fixed for all tests here, so day
 * headings and ages don't change from run to run.
 */
import { Page } from '@playwright/test';

import { seriousViolations, signIn } from '../home/home.helpers';
import { demo, emitSocket, expect, stubRequests, test } from '../support/fixtures';

/**
 * Compares the pathname alone, so a query string doesn't stop a handler from answering:
 * `api('hideNotification')` matches `/api/hideNotification?x=1` but not
 * `/api/user/hideNotification`.
 */
const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;
const ICONS = 'assets/icons/alerts/';
/**
 * This is 07:00 UTC on 27 December. Ages are counted back from it: an alert created at 19:30 UTC
 * on the 20th is 6 days and 11.5 hours old and reads "6 days ago".
 */
const NOW = new Date('2026-12-27T12:00:00+05:00');

// Alerts are grouped by the browser's local day, so without a fixed zone the headings would depend
// on the machine that runs the tests.
test.use({ timezoneId: 'Asia/Karachi' });

/**
 * The time is fixed before the navigation so that the page's first look at the clock already sees
 * it. `setFixedTime` stops only the date; timers keep running, so the app's own delays still end.
 */
async function open(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.goto('/alerts');
}

/**
 * A string in `hasText` matches any part of the row's text and ignores case, so the titles used
 * within one test must not contain one another.
 */
const row = (page: Page, title: string) => page.locator('app-alert-row').filter({ hasText: title });

test('the centre groups alerts by local day in reply order, draws their icons and opens only in-app paths', async ({
  page,
  request,
}) => {
  await signIn(page, request, demo.influencer.email);
  // The order matters: n1 and n3 fall on the same local day but n2 stands between them, so
  // grouping has to gather them. Within the day n1 (00:30) stays above n3 (09:00), which shows
  // reply order and not newest first.
  const alerts = [
    // 00:30 in Karachi is the next local day of its UTC date.
    {
      _id: 'n1',
      title: 'Late night alert',
      createdOn: '2026-12-20T19:30:00.000Z',
      actionPath: 'campaigns-list',
      notificationType: 'Campaign-applicant-pending',
      isRead: false,
    },
    {
      _id: 'n2',
      title: '<b>Bold</b> offer',
      createdOn: '2026-12-19T06:00:00.000Z',
      actionPath: 'https://evil.example/x',
      notificationType: 'new-opportunity',
      isRead: true,
    },
    {
      _id: 'n3',
      title: 'Morning alert',
      createdOn: '2026-12-21T04:00:00.000Z',
      actionPath: '/report-problem',
      notificationType: 'Report Problem',
      isRead: true,
    },
  ];
  await page.route(api('getMyNotifications'), (route) =>
    route.fulfill({ json: { notifications: alerts } }),
  );
  await open(page);

  // 19:30 UTC plus five hours is 00:30 on the 21st, so there is no heading for December 20. An
  // array in `toHaveText` also fixes the number of headings and their order.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'December 21, 2026',
    'December 19, 2026',
  ]);
  // Each heading stands above its day's rows.
  await expect(page.locator('h2, app-alert-row')).toHaveText([
    'December 21, 2026',
    /Late night alert/,
    /Morning alert/,
    'December 19, 2026',
    /Bold/,
  ]);
  // The set size counts alerts and leaves out day headings: three alerts under two headings give
  // 3, not 5.
  await expect(
    page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first(),
  ).toHaveAttribute('aria-setsize', '3');

  // A female influencer's pending application stacks three icons, the last on top.
  const sources = await row(page, 'Late night alert')
    .locator('.alert__icons img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  // `evaluateAll` doesn't wait for elements, so this comparison relies on the row assertions above
  // having already waited for the list to be drawn.
  expect(sources).toEqual([
    `${ICONS}influencer/campaign-pending.png`,
    `${ICONS}influencer/femalepending.png`,
    `${ICONS}influencer/campaign-applicant-applied.png`,
  ]);
  // The reply's path `campaigns-list` has no leading slash; the link must still lead from the root
  // and not be relative to the current page.
  await expect(
    row(page, 'Late night alert').getByRole('link', { name: 'Unread: Late night alert' }),
  ).toHaveAttribute('href', '/campaigns-list');
  await expect(row(page, 'Late night alert').getByText('6 days ago')).toBeVisible();

  // Markup in a title is text; a path to another site opens the start route.
  await expect(row(page, '<b>Bold</b> offer').getByText('<b>Bold</b> offer')).toBeVisible();
  // This comes after the visibility check because a count of zero would also pass on a list that
  // isn't drawn yet.
  await expect(page.locator('app-alert-row b')).toHaveCount(0);
  await expect(row(page, '<b>Bold</b> offer').getByRole('link')).toHaveAttribute('href', '/');
  // The reply's `/report-problem` isn't used as it stands: the row has to lead to
  // `/report-center`.
  await expect(row(page, 'Morning alert').getByRole('link')).toHaveAttribute(
    'href',
    '/report-center',
  );
  // A read row's text is no link.
  await expect(row(page, 'Morning alert').getByRole('link')).toHaveCount(1);

  await row(page, 'Morning alert').getByRole('link', { name: 'Open: Morning alert' }).click();
  await expect(page).toHaveURL(/\/report-center$/);
});

test('each list blanks the unread badge, and a business never sees an alert that leads nowhere', async ({
  page,
  request,
}) => {
  // The token is kept because both the socket event and the lookup of recorded requests below are
  // tied to this signed-in user.
  const { token } = await signIn(page, request, demo.business.email);
  // The handler goes on answering 4 to the end of the test, so the badge going blank later can't
  // come from a lower count in a new reply.
  await page.route(api('getUnreadCountNotificationCount'), (route) =>
    route.fulfill({ json: { unreadCount: 4 } }),
  );
  await page.clock.setFixedTime(NOW);
  await page.goto('/home');
  const tab = page.getByRole('link', { name: /^Alerts/ });
  // Each poll emits the event again until the result is above zero, so the page may receive it
  // more than once; the fixed count of 4 makes that harmless to the assertion below.
  await expect.poll(() => emitSocket(request, token, 'reloadNotifications')).toBeGreaterThan(0);
  await expect(tab).toHaveAccessibleName('Alerts 4 unread');
  await tab.click();
  await expect(page.getByRole('heading', { name: 'Notification Center' })).toBeVisible();
  await expect(row(page, 'New applicant')).toBeVisible();
  // A plain string has to equal the whole accessible name, so this fails for as long as "4 unread"
  // is still part of it.
  await expect(tab).toHaveAccessibleName('Alerts');
  // The list request isn't intercepted in this test, so it reaches the stub, which keeps its body.
  // The first one recorded must be an unfiltered load.
  expect((await stubRequests(request, 'getMyNotifications', token))[0].body).toEqual({
    searchText: '',
  });
  // Seeded: "Welcome to Tavix", alone on its day, has the empty path; its day heading stays, with no row.
  await expect(page.getByText('Welcome to Tavix')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'December 21, 2026',
    'December 20, 2026',
    'December 18, 2026',
    'December 17, 2026',
  ]);
  // The last element among headings and rows is a heading, which proves that no row follows it.
  await expect(page.locator('h2, app-alert-row').last()).toHaveText('December 17, 2026');
  await expect(row(page, 'Your ticket was answered').locator('.alert__icons img')).toHaveCount(3);
});

test('a search shows the reply to its latest request only', async ({ page, request }) => {
  const { token } = await signIn(page, request, demo.influencer.email);
  // Holds the function that releases the delayed reply. It stays undefined until the `cash`
  // request arrives, so it also serves as the signal that this request is under way.
  let slow: (() => void) | undefined;
  // Only the `cash` request is held back; the others go straight on to the stub. Once released,
  // `cash` goes on to the stub as well, so the stub records it last.
  await page.route(api('getMyNotifications'), async (route) => {
    const text = route.request().postDataJSON().searchText;
    if (text === 'cash') {
      await new Promise<void>((resolve) => (slow = resolve));
    }
    await route.fallback();
  });
  await open(page);
  await expect(row(page, 'Application accepted')).toBeVisible();

  await page.getByRole('button', { name: 'Search notifications' }).click();
  const field = page.getByRole('searchbox', { name: 'Search notifications' });
  await field.fill('cash');
  await field.press('Enter');
  // The second search may start only once the first is really waiting, otherwise the two requests
  // wouldn't overlap in the intended order.
  await expect.poll(() => slow !== undefined).toBe(true);
  await field.fill('profile');
  await field.press('Enter');
  await expect(page.locator('app-alert-row')).toHaveText([/Profile validated/]);
  slow!();
  // The page sent '', `cash`, `profile`, but the stub saw `cash` last. This order proves that the
  // late request was let through before the rows are checked again.
  await expect
    .poll(async () =>
      (await stubRequests(request, 'getMyNotifications', token)).map(
        (r) => (r.body as { searchText: string }).searchText,
      ),
    )
    .toEqual(['', 'profile', 'cash']);
  // Same rows as before the release: the outdated reply must not replace those of the newer
  // search.
  await expect(page.locator('app-alert-row')).toHaveText([/Profile validated/]);
});

test('a failed hide says so and keeps the row; mark as unread and hide reload the list', async ({
  page,
  request,
}) => {
  await signIn(page, request, demo.influencer.email);
  // Answered here, so the seeded alerts other tests read stay as they are.
  const alerts = [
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
  // The handler reads this flag at each request, so flipping it changes the next reply without
  // registering the route again.
  let hideFails = true;
  const sent: { path: string; body: unknown }[] = [];
  // Answers with the live array, so what the two handlers below change in it shows up at the next
  // load.
  await page.route(api('getMyNotifications'), (route) => {
    sent.push({ path: 'getMyNotifications', body: route.request().postDataJSON() });
    return route.fulfill({ json: { notifications: alerts } });
  });
  await page.route(api('unReadNotification'), (route) => {
    const { notificationId } = route.request().postDataJSON();
    sent.push({ path: 'unReadNotification', body: { notificationId } });
    // The array is changed before the reply goes out, because the page reloads the list once it
    // has that reply. `find` can't miss here: the id comes from a row drawn from this same array.
    alerts.find((a) => a._id === notificationId)!.isRead = false;
    return route.fulfill({ json: { message: 'ok' } });
  });
  await page.route(api('hideNotification'), (route) => {
    const { notificationId } = route.request().postDataJSON();
    sent.push({ path: 'hideNotification', body: { notificationId } });
    // The request was recorded above this branch, so a failed hide counts in `sent` too, and the
    // array is left untouched.
    if (hideFails)
      return route.fulfill({ status: 500, json: { error: 'The alert could not be hidden' } });
    alerts.splice(
      alerts.findIndex((a) => a._id === notificationId),
      1,
    );
    return route.fulfill({ json: { message: 'ok' } });
  });
  await open(page);

  const target = row(page, 'Profile validated');
  await target.getByRole('button', { name: 'Options for Profile validated' }).click();
  await page.getByRole('menuitem', { name: 'Hide' }).click();
  // The double quotes are part of the text searched for, so the message has to show them around
  // the server's words.
  await expect(page.getByText('"The alert could not be hidden"')).toBeVisible();
  await expect(target).toBeVisible();
  // No second `getMyNotifications` may appear: a hide that failed doesn't reload the list.
  expect(sent.map((r) => r.path)).toEqual(['getMyNotifications', 'hideNotification']);

  await target.getByRole('button', { name: 'Options for Profile validated' }).click();
  await page.getByRole('menuitem', { name: 'Mark as Unread' }).click();
  await expect(target.getByRole('link', { name: 'Unread: Profile validated' })).toBeVisible();

  hideFails = false;
  await target.getByRole('button', { name: 'Options for Profile validated' }).click();
  await page.getByRole('menuitem', { name: 'Hide' }).click();
  await expect(target).toHaveCount(0);
  await expect(row(page, 'New opportunity')).toBeVisible();
  // Six requests in exact order: the first load, the failed hide alone, then mark as unread and
  // the successful hide, each followed by one reload with the same empty search.
  expect(sent).toEqual([
    { path: 'getMyNotifications', body: { searchText: '' } },
    { path: 'hideNotification', body: { notificationId: '64a1f0c2e1b2c3d4e5f63003' } },
    { path: 'unReadNotification', body: { notificationId: '64a1f0c2e1b2c3d4e5f63003' } },
    { path: 'getMyNotifications', body: { searchText: '' } },
    { path: 'hideNotification', body: { notificationId: '64a1f0c2e1b2c3d4e5f63003' } },
    { path: 'getMyNotifications', body: { searchText: '' } },
  ]);
});

test('a failed load shows what failed with Try again', async ({ page, request }) => {
  await signIn(page, request, demo.influencer.email);
  let fail = true;
  // Fails until `fail` is cleared, then passes to the stub, so the retry shows seeded alerts.
  await page.route(api('getMyNotifications'), (route) =>
    fail ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
  );
  await open(page);
  await expect(page.getByRole('alert')).toContainText('Your notifications could not be loaded.');
  // A failed load must not be presented as an empty centre. The alert block has been waited for
  // first, so the page has already settled on what it shows.
  await expect(page.getByText('There are no notifications')).toHaveCount(0);
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(row(page, 'Application accepted')).toBeVisible();
});

test('a centre of 1,000 alerts opens and scrolls to its end without holding the thread', async ({
  page,
  request,
}) => {
  // A busy machine can stretch any one task: the centre gets up to three openings and must stay
  // within the bound in one of them. A list that blocks does so at every opening. The bound is
  // twice the lists' 50 ms goal (which `npm run bench:lists` measures): a loaded machine stretches
  // a slice's 30-50 ms past 50, never past 100, where drawing or reading every alert takes far more.
  test.setTimeout(90_000);
  const LONG_TASK_BOUND_MS = 100;
  await signIn(page, request, demo.influencer.email);
  // One alert per hour going back from midnight UTC on 26 December, so the thousand cover almost
  // 42 days and many headings. Path and type repeat every three alerts, the icon every five and
  // the read state every two, which mixes the row kinds along the whole list.
  const notifications = Array.from({ length: 1000 }, (_, i) => ({
    _id: `n${i}`,
    title: `Alert number ${i}`,
    createdOn: new Date(Date.UTC(2026, 11, 26) - i * 3_600_000).toISOString(),
    actionPath: i % 3 ? 'opportunities-list' : '/report-problem',
    notificationType: ['Campaign-applicant-pending', 'new-opportunity', 'Cash-out-approved'][i % 3],
    iconUrl: i % 5 ? 'x.png' : '',
    isRead: i % 2 === 0,
  }));
  // Each reply waits until the app has started, so what is timed is the list's own work, its first rows included.
  const held: (() => void)[] = [];
  // Each request adds its own release function, so `held[0]` belongs to the first opening,
  // `held[1]` to the second, and so on.
  await page.route(api('getMyNotifications'), async (route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    await route.fulfill({ json: { notifications } });
  });
  // An init script runs before the page's own scripts at each navigation, so every opening starts
  // with fresh records and no long task of the start-up goes unseen.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[]; __lastLongTask: number };
    w.__longTasks = [];
    w.__lastLongTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longTasks.push(entry.duration);
        // The end of the task, on the same scale as `performance.now()`, so the wait below can
        // tell how long the page has been quiet.
        w.__lastLongTask = entry.startTime + entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  });

  // Performs one timed opening: holds the reply until start-up is quiet, forgets the tasks
  // recorded so far, releases the reply, scrolls to the end and returns the durations above the
  // bound. An empty array means the opening passed.
  const openAndScroll = async (opening: number): Promise<number[]> => {
    await open(page);
    await expect(page.getByText('Loading notifications…')).toBeVisible();
    // Exactly one new request per opening is expected; a second one would make the count overshoot
    // and leave `held[opening - 1]` pointing at the wrong reply later.
    await expect.poll(() => held.length).toBe(opening);
    // The app's own start-up is over once no long task has come for half a second.
    await page.waitForFunction(
      () =>
        performance.now() - (window as unknown as { __lastLongTask: number }).__lastLongTask > 500,
    );
    // Start-up tasks are dropped here, directly before the release, so only work done with the
    // list in hand is judged.
    await page.evaluate(
      () => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0),
    );
    held[opening - 1]();
    await expect(page.locator('app-alert-row').first()).toBeVisible();
    // Rows are drawn as they near the view: scroll through a part of the list, then to its end.
    // The page scrolls itself: the test tool's own scrolling runs on the page's main thread and,
    // in some Chromium builds, is a long task of its own.
    for (const at of [100, 200, 300, 1000]) {
      await page.evaluate(async (place) => {
        // Flicks of most of a screen, a frame and a moment apart, as a quick thumb scrolls.
        const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)));
        // Looked up afresh on each turn, since a row that hasn't been drawn yet isn't in the
        // document.
        const row = () => document.querySelector<HTMLElement>(`[aria-posinset="${place}"]`);
        // Climbs from the list to the nearest ancestor that both allows vertical scrolling and has
        // more content than fits; if there is none, the document itself is scrolled.
        let box = document.querySelector('.alerts-list')?.parentElement ?? null;
        while (
          box &&
          !(
            /auto|scroll/.test(getComputedStyle(box).overflowY) &&
            box.scrollHeight > box.clientHeight
          )
        )
          box = box.parentElement;
        const scroller = box ?? document.scrollingElement!;
        // The cap ends the loop when the row never appears, and the visibility check after it then
        // fails. Steps of 0.8 of the visible height let neighbouring views overlap by a fifth.
        for (let turn = 0; turn < 2000 && !row(); turn++) {
          scroller.scrollTop += scroller.clientHeight * 0.8;
          await frame();
        }
        row()?.scrollIntoView({ block: 'center' });
      }, at);
      // Positions count from 1 and titles from 0, so position 100 must hold "Alert number 99".
      await expect(
        page.locator(`[aria-posinset="${at}"]`).getByText(`Alert number ${at - 1}`),
      ).toBeVisible();
    }
    await expect(page.locator('[aria-posinset="1000"]')).toHaveAttribute('aria-setsize', '1000');
    // Fewer than 3,000 elements for 1,000 alerts is under three per alert, which leaves no room
    // for every row to be drawn in full even at the end of the list.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
    // Two more frames give the observer time to report the last scrolling work before the records
    // are read.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    return longTasks.filter((d) => d > LONG_TASK_BOUND_MS);
  };

  const seen: number[][] = [];
  // Stops at the first opening without an overlong task. With results such as [[130], []] the last
  // entry is empty and the test passes; after three bad openings the message prints the durations
  // of all of them.
  for (let opening = 1; opening <= 3; opening++) {
    seen.push(await openAndScroll(opening));
    if (seen.at(-1)!.length === 0) break;
  }
  expect(
    seen.at(-1),
    `long tasks over ${LONG_TASK_BOUND_MS} ms at each opening: ${JSON.stringify(seen)}`,
  ).toEqual([]);
});

test.describe('no serious accessibility violation', () => {
  test('the notification centre with its search and options open', async ({ page, request }) => {
    await signIn(page, request, demo.influencer.email);
    await open(page);
    await expect(row(page, 'Application accepted')).toBeVisible();
    await page.getByRole('button', { name: 'Search notifications' }).click();
    expect(await seriousViolations(page)).toEqual([]);
    await row(page, 'Application accepted')
      .getByRole('button', { name: 'Options for Application accepted' })
      .click();
    await expect(page.getByRole('menuitem', { name: 'Hide' })).toBeVisible();
    // Checked a second time because the options menu wasn't open during the first check.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the alerts filter page, which applies nothing', async ({ page, request }) => {
    await signIn(page, request, demo.influencer.email);
    await page.goto('/alerts-filter');
    await page.getByRole('radio', { name: 'Unread' }).check();
    await page.getByRole('button', { name: 'Save' }).click();
    // Saving doesn't leave the page, so the same heading must still be there.
    await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('link', { name: 'Back to notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notification Center' })).toBeVisible();
  });
});
