import { Page } from '@playwright/test';

import { SeededSession, demo, expect, seedSession, test } from '../support/fixtures';
import { RouteEntry, readRouteTable, sampleUrl } from '../support/route-table';

// Every entry of the route table opens its screen for a user allowed on it.

const NOT_FOUND = 'app-page-not-found';

interface Visit {
  name: string;
  url: string;
  selector: string;
  session: SeededSession | null;
}

function sessionFor(entry: RouteEntry): SeededSession | null {
  if (entry.guard === null) return null;
  // The seeded influencer has niches, so the registration guard lets it through too.
  const account = entry.guard === 'role' && !entry.roles.includes('influencer') ? demo.business : demo.influencer;
  return { token: account.token, user: account.user, profile: account.profile };
}

function visits(): Visit[] {
  const table = readRouteTable();
  const byPath = new Map(table.filter((e) => e.selector).map((e) => [e.path, e]));
  return table.map((entry): Visit => {
    if (entry.path === '**') {
      return { name: 'an unknown path at any depth', url: '/no/such/screen/here', selector: NOT_FOUND, session: null };
    }
    if (entry.redirectTo !== null) {
      const parent = entry.path;
      const target = entry.redirectTo.startsWith('/') ? entry.redirectTo.slice(1) : parent ? `${parent}/${entry.redirectTo}` : entry.redirectTo;
      const shown = byPath.get(target);
      if (!shown?.selector) throw new Error(`redirect of "${entry.path}" leads to no screen`);
      return { name: `"${entry.path}" redirects to "${target}"`, url: sampleUrl(parent), selector: shown.selector, session: sessionFor(shown) };
    }
    return { name: `"${entry.path}"`, url: sampleUrl(entry.path), selector: entry.selector!, session: sessionFor(entry) };
  });
}

async function recordScreens(page: Page): Promise<void> {
  // Screens may move on by themselves, so every screen element that ever appears is noted.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __screens: Set<string> }).__screens = seen;
    const note = (node: Node) => {
      if (node instanceof Element) {
        if (node.tagName.startsWith('APP-')) seen.add(node.tagName.toLowerCase());
        node.querySelectorAll('*').forEach((child) => {
          if (child.tagName.startsWith('APP-')) seen.add(child.tagName.toLowerCase());
        });
      }
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, {
      childList: true,
      subtree: true,
    });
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
      await expect.poll(() => screensSeen(page), { message: `${visit.url} shows ${visit.selector}` }).toContain(visit.selector);
      if (visit.selector !== NOT_FOUND) expect(await screensSeen(page)).not.toContain(NOT_FOUND);
    });
  }
});

test('the table has one entry per screen route, redirect and fallback', () => {
  const table = readRouteTable();
  expect(table.at(-1)?.path).toBe('**');
  expect(table.filter((e) => e.redirectTo !== null).map((e) => e.path)).toEqual(['referrals/:campaignId', '']);
});
