/*
 * Turns the route table into browser tests, so its rows decide what is opened and what is
 * expected. The visits pair each entry with a concrete URL, the selector that must appear and a
 * session its guard accepts, and the tests poll a record of the screens added to the page. A
 * second group opens every role-guarded entry as a visitor and as both accounts, and compares the
 * final URL. Session and recorder must both be in place before the page is opened.
 */
import { Page } from '@playwright/test';

import { SeededSession, demo, expect, seedSession, test } from '../support/fixtures';
import { ROUTE_TABLE, RouteEntry, sampleUrl } from '../support/route-table';

// Every entry of the route table as defined opens its screen for a user allowed on it, and the
// guards refuse everyone else.

const NOT_FOUND = 'app-page-not-found';

interface Visit {
  name: string;
  url: string;
  selector: string;
  session: SeededSession | null;
}

type Account = typeof demo.influencer;

const seeded = (account: Account): SeededSession => ({
  token: account.token,
  user: account.user,
  profile: account.profile,
});

/**
 * The business account is used only for a role entry that leaves influencers out; an entry listing
 * both roles gets the influencer.
 */
function sessionFor(entry: RouteEntry): SeededSession | null {
  if (entry.guard === null) return null;
  // The seeded influencer has niches, so the registration guard lets it through too.
  return seeded(
    entry.guard === 'role' && !entry.roles.includes('influencer') ? demo.business : demo.influencer,
  );
}

function visits(): Visit[] {
  const table = ROUTE_TABLE;
  // Entries without a selector are left out, so a redirect to a path that shows no screen ends in
  // the error below.
  const byPath = new Map(table.filter((e) => e.selector).map((e) => [e.path, e]));
  return table.map((entry): Visit => {
    if (entry.path === '**') {
      return {
        name: 'an unknown path at any depth',
        url: '/no/such/screen/here',
        selector: NOT_FOUND,
        session: null,
      };
    }
    if (entry.redirectTo !== null) {
      // A leading slash makes the target absolute, otherwise it is joined to the entry's own path.
      // For path "a/", "b" gives "a/b" and "/b" gives "b"; for an empty path, "b" stays "b".
      const parent = entry.path.replace(/\/$/, '');
      const target = entry.redirectTo.startsWith('/')
        ? entry.redirectTo.slice(1)
        : parent
          ? `${parent}/${entry.redirectTo}`
          : entry.redirectTo;
      const shown = byPath.get(target);
      // This is thrown while the tests are being collected, because visits() runs in the describe
      // body, not inside a test.
      if (!shown?.selector) throw new Error(`redirect of "${entry.path}" leads to no screen`);
      return {
        name: `"${entry.path}" redirects to "${target}"`,
        url: sampleUrl(parent),
        selector: shown.selector,
        session: sessionFor(shown),
      };
    }
    return {
      name: `"${entry.path}"`,
      url: sampleUrl(entry.path),
      selector: entry.selector!,
      session: sessionFor(entry),
    };
  });
}

/**
 * Call it before goto: an init script runs in each new document ahead of the page's own scripts,
 * so the first screen is caught too.
 */
async function recordScreens(page: Page): Promise<void> {
  // Screens may move on by themselves, so every screen element that ever appears is noted.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __screens: Set<string> }).__screens = seen;
    const note = (node: Node) => {
      if (node instanceof Element) {
        if (node.tagName.startsWith('APP-')) seen.add(node.tagName.toLowerCase());
        // A mutation record names only the root of an inserted subtree, so screens nested inside
        // it have to be searched for.
        node.querySelectorAll('*').forEach((child) => {
          if (child.tagName.startsWith('APP-')) seen.add(child.tagName.toLowerCase());
        });
      }
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(
      document,
      {
        childList: true,
        subtree: true,
      },
    );
  });
}

function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __screens: Set<string> }).__screens]);
}

test.describe('every route resolves to its screen', () => {
  for (const visit of visits()) {
    test(`${visit.name} shows <${visit.selector}>`, async ({ page }) => {
      if (visit.session) await seedSession(page, visit.session);
      await recordScreens(page);
      await page.goto(visit.url);
      await expect
        .poll(() => screensSeen(page), { message: `${visit.url} shows ${visit.selector}` })
        .toContain(visit.selector);
      // The record keeps screens that have already gone, so even a brief not-found page fails the
      // test here.
      if (visit.selector !== NOT_FOUND) expect(await screensSeen(page)).not.toContain(NOT_FOUND);
    });
  }
});

test.describe('the role guard refuses who the table does not list', () => {
  const accounts: [role: string, account: Account][] = [
    ['business', demo.business],
    ['influencer', demo.influencer],
  ];
  for (const entry of ROUTE_TABLE.filter((e) => e.guard === 'role')) {
    test(`"${entry.path}" for ${entry.roles.join(' and ')} only`, async ({ browser }) => {
      const url = sampleUrl(entry.path);
      // A visitor lands on the entry screen, a listed role stays on the URL and the other role is
      // sent home.
      const cases: [SeededSession | null, RegExp][] = [
        [null, /\/user-type$/],
        ...accounts.map(([role, account]): [SeededSession, RegExp] => [
          seeded(account),
          entry.roles.includes(role) ? new RegExp(`${url.replace(/[/]/g, '\\/')}$`) : /\/home$/,
        ]),
      ];
      for (const [session, landing] of cases) {
        // A new context per case has its own storage, so the previous account's session cannot
        // decide the next landing.
        const context = await browser.newContext();
        const page = await context.newPage();
        if (session) await seedSession(page, session);
        await page.goto(url);
        await expect(page, `${session?.token ?? 'a visitor'} opening ${url}`).toHaveURL(landing);
        await context.close();
      }
    });
  }
});
