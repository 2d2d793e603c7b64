import { Locator, Page } from '@playwright/test';

import { signIn } from '../support/sign-in';
import { demo, expect, test } from '../support/fixtures';
import {
  ROW_STOPS,
  answerGrown,
  copyId,
  growRows,
  scrollToLast,
  walkShiftTab,
  walkTab,
} from '../support/long-lists';

// Lists of 1,000 rows draw what is near the screen; the last row is still reached by scrolling
// and by Tab, the list says how many rows it holds, and the last row's control works.
// Every row is a copy of one seeded row, so each row holds the same controls.

type Json = Record<string, any>;

const ROWS = 1000;
/** How far down, in rows, the focus tests go before walking back. */
const FAR = 80;
const CAMPAIGN = '64b2f0c2e1b2c3d4e5f70004';

interface LongList {
  name: string;
  email: string;
  path: string;
  width?: number;
  api: string;
  /** The stub's reply with `ROWS` copies of its first row, and that first row. */
  grow: (reply: any) => { reply: unknown; seed: Json } | null;
  /** The list, by its role and name. */
  list: (page: Page) => Locator;
  /** The list's first row, counted from 1 (a list can go on from another). */
  first?: number;
  /** The row at a position, counted from 1, as the list itself says. */
  row: (list: Locator, position: number) => Locator;
  /** The control of the row that the test uses. */
  control: (row: Locator) => Locator;
  /** Checks the control did its work, given the seeded row it copies. */
  worked: (page: Page, row: Locator, seed: Json) => Promise<void>;
}

// A later request of another screen (a row's own page) is answered as the stub answers it.
const inKey = (key: string) => (reply: Json) =>
  reply[key]?.length
    ? { reply: { ...reply, [key]: growRows(reply[key].slice(0, 1), ROWS) }, seed: reply[key][0] }
    : null;
const whole = (reply: Json[]) => ({ reply: growRows(reply.slice(0, 1), ROWS), seed: reply[0] });
const listItem = (list: Locator, position: number) =>
  list.locator(`> [aria-posinset="${position}"]`);
const opens =
  (address: (seed: Json) => string) => async (page: Page, _row: Locator, seed: Json) => {
    await expect(page).toHaveURL(address(seed));
  };

const LISTS: LongList[] = [
  {
    name: 'earned referrals',
    email: demo.influencer.email,
    path: `/referrals/${CAMPAIGN}/earned-list`,
    api: 'campaign/getEarnedUserList',
    grow: inKey('data'),
    list: (page) => page.getByRole('list', { name: 'Earned users' }),
    row: listItem,
    control: (row) => row.getByRole('button'),
    worked: async (_page, row) => {
      await expect(row.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
      await expect(row.getByRole('img', { name: /^Steps reached/ })).toBeVisible();
    },
  },
  {
    name: 'business search on a phone',
    email: demo.business.email,
    path: '/business-search',
    api: 'getInfluencersPublic',
    grow: inKey('users'),
    list: (page) => page.getByRole('list', { name: 'Influencers' }),
    row: listItem,
    control: (row) => row.getByRole('link'),
    worked: opens((seed) => new RegExp(`/entity-detail/${copyId(seed['_id'], ROWS - 1)}$`)),
  },
  {
    name: 'browse by niche',
    email: demo.influencer.email,
    path: '/influencer-search',
    api: 'getInfluencers',
    grow: inKey('users'),
    // The first four cards stand above the banners, in a list of their own.
    list: (page) => page.getByRole('list', { name: 'More influencers' }),
    first: 5,
    row: listItem,
    control: (row) => row.getByRole('link'),
    worked: opens((seed) => new RegExp(`/entity-detail/${copyId(seed['_id'], ROWS - 1)}$`)),
  },
  {
    name: 'campaigns',
    email: demo.business.email,
    path: '/campaigns-list',
    api: 'compaign/getMarketerOwnCompaignsv2',
    grow: whole,
    list: (page) => page.getByRole('list', { name: 'Campaigns' }),
    row: listItem,
    control: (row) => row.getByRole('link', { name: 'View Detail' }),
    worked: opens((seed) => new RegExp(`/campaign-detail/${copyId(seed['_id'], ROWS - 1)}$`)),
  },
  {
    name: 'opportunities',
    email: demo.influencer.email,
    path: '/opportunities-list',
    api: 'compaign/getCompaignsForInfluencers',
    grow: whole,
    list: (page) => page.getByRole('list', { name: 'Opportunities' }),
    row: listItem,
    control: (row) => row.getByRole('heading').getByRole('link'),
    worked: opens((seed) => new RegExp(`/opportunity-detail/${copyId(seed['_id'], ROWS - 1)}$`)),
  },
  {
    name: 'tickets',
    email: demo.influencer.email,
    path: '/report-center',
    api: 'user/getRequests',
    grow: inKey('user'),
    list: (page) => page.getByRole('list', { name: 'Reported issues' }),
    row: listItem,
    control: (row) => row.getByRole('link'),
    worked: opens((seed) => new RegExp(`/report-center-detail/${copyId(seed['_id'], ROWS - 1)}$`)),
  },
  {
    name: 'notification centre',
    email: demo.influencer.email,
    path: '/alerts',
    api: 'getMyNotifications',
    // Three hours apart, so day headings stand between the rows.
    grow: (reply: Json) => {
      const seed = reply.notifications[0];
      const notifications = growRows([seed], ROWS, (row, i) => {
        row['createdOn'] = new Date(Date.UTC(2026, 11, 21, 8) - i * 3 * 3_600_000).toISOString();
      });
      return { reply: { ...reply, notifications }, seed };
    },
    list: (page) => page.getByRole('list', { name: 'Notifications' }),
    row: listItem,
    control: (row) => row.getByRole('button', { name: /^Options for / }),
    worked: async (page, _row, seed) => {
      const sent: unknown[] = [];
      await page.route(
        (url) => url.pathname === '/api/unReadNotification',
        (route) => {
          sent.push(route.request().postDataJSON());
          return route.fulfill({ json: { message: 'Notification marked unread' } });
        },
      );
      await page.getByRole('menuitem', { name: 'Mark as Unread' }).click();
      await expect.poll(() => sent).toEqual([{ notificationId: copyId(seed['_id'], ROWS - 1) }]);
    },
  },
  {
    name: 'catalogue products',
    email: demo.business.email,
    path: '/business-profile',
    api: 'profile',
    grow: (reply: Json) => {
      const next = structuredClone(reply);
      const catalog = next.profile[0].business.catalog[0];
      const seed = catalog.products[0];
      next.profile[0].business.catalog = [{ ...catalog, products: growRows([seed], ROWS) }];
      return { reply: next, seed };
    },
    list: (page) => page.getByRole('table'),
    // The header row is the table's first.
    row: (table, position) => table.locator(`tbody > tr[aria-rowindex="${position + 1}"]`),
    control: (row) => row.getByRole('checkbox'),
    worked: async (_page, row) => {
      await expect(row.getByRole('checkbox')).toBeChecked();
    },
  },
];

for (const c of LISTS) {
  test.describe(`a list of ${ROWS} rows: ${c.name}`, () => {
    test.describe.configure({ timeout: 180_000 });
    test.use({ viewport: { width: c.width ?? 390, height: 844 } });

    let seed: Json = {};
    test.beforeEach(async ({ page, request }) => {
      await answerGrown(page, c.api, (reply) => {
        const grown = c.grow(reply);
        if (!grown) return reply;
        seed = grown.seed;
        return grown.reply;
      });
      await signIn(page, request, c.email);
      await page.goto(c.path);
      await expect(c.row(c.list(page), c.first ?? 1)).toBeVisible();
    });

    test('its last row is reached by scrolling, counted, and its control works', async ({
      page,
    }) => {
      const list = c.list(page);
      const last = c.row(list, ROWS);
      await expect(last).toHaveCount(0);
      await scrollToLast(page, list, last, c.row(list, c.first ?? 1));
      if (c.name !== 'catalogue products')
        await expect(last).toHaveAttribute('aria-setsize', String(ROWS));
      else await expect(list).toHaveAttribute('aria-rowcount', String(ROWS + 1));
      // Rows far above the view gave way to a spacer (a phone's first four tiles always stay).
      await expect(c.row(list, (c.first ?? 1) + 4)).toHaveCount(0);
      expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
      await c.control(last).click();
      await c.worked(page, last, seed);
    });

    test('Tab reaches the last row through every row in order, and its control works from the keyboard', async ({
      page,
    }) => {
      const list = c.list(page);
      const first = c.row(list, c.first ?? 1);
      // Each row holds as many stops as the first; Tab from the first row's first stop.
      const stops = first.locator(ROW_STOPS);
      const perRow = await stops.count();
      expect(perRow).toBeGreaterThan(0);
      await stops.first().focus();
      const target = c.control(c.row(list, ROWS));
      const control = await c.control(first).elementHandle();
      const stopsBefore = await stops.evaluateAll((els, el) => els.indexOf(el!), control);
      expect(stopsBefore).toBeGreaterThanOrEqual(0);
      await walkTab(page, (ROWS - (c.first ?? 1)) * perRow + stopsBefore, perRow, c.first ?? 1);
      await expect(target).toBeFocused();
      await expect(target).toBeInViewport();
      await page.keyboard.press(c.name === 'catalogue products' ? 'Space' : 'Enter');
      await c.worked(page, c.row(list, ROWS), seed);
    });

    test('the focused row stays drawn as it scrolls away, and Shift+Tab walks back through the rows dropped above', async ({
      page,
    }) => {
      const list = c.list(page);
      const start = c.first ?? 1;
      const first = c.row(list, start);
      const stops = first.locator(ROW_STOPS);
      const perRow = await stops.count();
      expect(perRow).toBeGreaterThan(0);
      await stops.first().focus();
      // Far enough that rows above give way to a spacer (more than three screens).
      const far = c.row(list, start + FAR);
      // Short wheel turns, not to pass over the far row; the page's bars may cover it at the edge.
      await first.scrollIntoViewIfNeeded();
      const box = (await first.boundingBox())!;
      await page.mouse.move(box.x + Math.min(box.width / 2, 150), box.y + box.height / 2);
      const reached = () =>
        far.evaluateAll((els) =>
          els.some(
            (e) =>
              e.getBoundingClientRect().height > 0 && e.getBoundingClientRect().top < innerHeight,
          ),
        );
      for (let turn = 0; turn < 1500 && !(await reached()); turn++) await page.mouse.wheel(0, 300);
      await far.scrollIntoViewIfNeeded();
      await expect(far).toBeInViewport();
      await expect(stops.first()).toBeFocused();

      // The focus moves on to the far row: the rows far above it are dropped (a phone's first four tiles stay).
      await far.locator(ROW_STOPS).first().focus();
      await expect(c.row(list, start + 4)).toHaveCount(0);
      await walkShiftTab(page, FAR * perRow, perRow, start + FAR);
      await expect(stops.first()).toBeFocused();
      await expect(stops.first()).toBeInViewport();
    });
  });
}
