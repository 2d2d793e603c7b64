/*
 * Measures how long the app's lists take to show and to scroll with few and with many rows, and
 * prints the medians as a Markdown table. For each list and size a test opens fresh pages, answers
 * the list's requests with grown replies, and takes one sample per run. Observers are installed
 * before navigation, and the sample is read from inside the page once it has been scrolled to the
 * end. Samples gather in a map in memory, which the final hook turns into the table.
 */
import { Page, test } from '@playwright/test';

import { newSession, seedSession } from '../support/fixtures';
import { answerGrown, growRows } from '../support/long-lists';

// Each list is answered with 10 and with 1,000 rows in its own reply shape: the stub's own
// reply is fetched and its seeded rows repeated (with ids and names of their own).
// A benchmark, not a test: it prints a table and fails only when a list does not show.

type Json = Record<string, any>;

/**
 * One list to measure. The first key of replies has a second use: it names the request from which
 * the list's loading time is counted, so the list's own request goes first.
 */
interface ListCase {
  name: string;
  email: string;
  path: string;
  /** A drawn row. */
  row: string;
  width?: number;
  /** API path → the reply with `n` rows. */
  replies?: Record<string, (reply: any, n: number, body: Json) => unknown>;
  /** Rows drawn once scrolled to the end (a paged list draws a page). */
  atEnd?: (n: number) => number;
}

const CAMPAIGN = '64b2f0c2e1b2c3d4e5f70004';
const SPRING = '64b2c0d1e2f3a4b5c6d70001';
const INFLUENCER = 'influencer@tavix.test';
const BUSINESS = 'business@tavix.test';

const grow = growRows;
/**
 * Kept outside the handler because a later page's reply has no rows to grow from. It holds the
 * rows of the last reply that had some.
 */
let applicantSeeds: Json[] = [];

/**
 * Builds a reply function for lists held under one key. inKey('users') called with n = 1000
 * returns the same reply with users grown to 1,000 rows and its other fields kept.
 */
const inKey =
  (key: string, change?: (row: Json, i: number) => void) => (reply: Json, n: number) => ({
    ...reply,
    [key]: grow(reply[key], n, change),
  });
/**
 * For replies that are themselves the array of rows.
 */
const whole = (reply: Json[], n: number) => grow(reply, n);
/**
 * Sets row i three hours times i before a fixed moment, so row 8 lies a full day before row 0 and
 * the rows run from newest to oldest. A fixed start gives the same times in each run.
 */
const hoursBack = (field: string) => (row: Json, i: number) => {
  row[field] = new Date(Date.UTC(2026, 11, 21, 8) - i * 3 * 3_600_000).toISOString();
};

const influencers = { getInfluencers: inKey('users'), getInfluencersPublic: inKey('users') };

const LISTS: ListCase[] = [
  {
    name: 'earned referrals',
    email: INFLUENCER,
    path: `/referrals/${CAMPAIGN}/earned-list`,
    row: 'app-earned-list li.earned-card',
    replies: { 'campaign/getEarnedUserList': inKey('data') },
  },
  {
    name: 'connected referrals',
    email: INFLUENCER,
    path: `/referrals/${CAMPAIGN}/connected-list`,
    row: 'app-connected-list li.ref-user',
    replies: { 'campaign/getConnectedUserList': inKey('data') },
  },
  {
    name: 'business search (phone)',
    email: BUSINESS,
    path: '/business-search',
    row: '.mobile-grid app-mobile-influencer-card',
    replies: influencers,
  },
  {
    name: 'business search (wide)',
    email: BUSINESS,
    path: '/business-search',
    row: '.desktop-grid app-desktop-influencer-card',
    width: 1280,
    replies: influencers,
  },
  {
    name: 'browse by niche',
    email: INFLUENCER,
    path: '/influencer-search',
    row: 'app-influencer-search app-mobile-influencer-card',
    replies: influencers,
  },
  {
    name: 'notification centre',
    email: INFLUENCER,
    path: '/alerts',
    row: 'app-alert-row article',
    replies: { getMyNotifications: inKey('notifications', hoursBack('createdOn')) },
  },
  {
    name: 'transaction history',
    email: BUSINESS,
    path: '/transaction-history',
    row: 'li.tx-card',
    replies: { 'wallet/getTransactions': inKey('transactions') },
    // A page holds ten rows, so 1,000 rows still end with ten drawn.
    atEnd: (n) => Math.min(n, 10),
  },
  {
    name: 'campaigns',
    email: BUSINESS,
    path: '/campaigns-list',
    row: '.campaign-card',
    replies: { 'compaign/getMarketerOwnCompaignsv2': whole },
  },
  {
    name: 'opportunities',
    email: INFLUENCER,
    path: '/opportunities-list',
    row: '.card-opportunity',
    replies: { 'compaign/getCompaignsForInfluencers': whole },
  },
  {
    name: 'applicants',
    email: BUSINESS,
    path: `/campaign-applicants/${SPRING}`,
    row: 'app-active-applicant-rows .row-header',
    replies: {
      // The platform pages this list: each page is its part of the n rows.
      'campaign/getCampaignApplicants': (reply: Json, n: number, body: Json) => {
        // A later page of the stub holds no seeded rows: the first page's are repeated.
        if (reply.applicants.length) applicantSeeds = reply.applicants;
        // Grows the full list first and then cuts out the page asked for. With n = 1000, offset
        // 990 and limit 20 give slice(990, 1010), which holds the last ten rows. An offset past
        // the end gives an empty page.
        const all = grow(applicantSeeds, n);
        return {
          ...reply,
          applicants: all.slice(body['offset'] ?? 0, (body['offset'] ?? 0) + (body['limit'] ?? n)),
        };
      },
      'compaign/getActiveApplicantCount': (reply: Json, n: number) => ({
        ...reply,
        data: reply.data.map((c: Json) => (c['_id'] === 'accepted' ? { ...c, count: n } : c)),
      }),
    },
  },
  {
    name: 'catalogue products',
    email: BUSINESS,
    path: '/business-profile',
    row: 'app-catalog-list tbody tr:not(.row-spacer)',
    replies: {
      profile: (reply: Json, n: number) => {
        // Works on a deep copy, so the nested catalogue can be replaced without touching the reply
        // passed in.
        const next = structuredClone(reply);
        const catalogs: Json[] = next.profile[0].business.catalog;
        // Merges the catalogues into one that keeps the first one's fields. The products of all of
        // them are the seeds for the n rows, and a catalogue without products adds none.
        next.profile[0].business.catalog = [
          {
            ...catalogs[0],
            products: grow(
              catalogs.flatMap((c) => c['products'] ?? []),
              n,
            ),
          },
        ];
        return next;
      },
    },
  },
  {
    name: 'tickets',
    email: INFLUENCER,
    path: '/report-center',
    row: '.ticket-rows > li',
    replies: { 'user/getRequests': inKey('user') },
  },
];

interface Sample {
  firstRow: number;
  loadTask: number;
  scrollTask: number;
  loadElements: number;
  endElements: number;
  endRows: number;
  /** The place in the list (from 1) of the last row drawn at the end: the list's end was reached when it is the list's size. */
  endPlace: number;
}

/**
 * Three runs when the variable is unset or empty.
 */
const runs = Number(process.env['BENCH_RUNS'] || 3);
/**
 * Names separated by commas, such as tickets,campaigns. They must equal the list names exactly, as
 * spaces are not trimmed. Left empty, it selects every list.
 */
const only = (process.env['BENCH_LISTS'] || '').split(',').filter(Boolean);
const sizes = [10, 1000];
/**
 * Keyed by list name and size, as in tickets|1000. The tests fill it and the final hook reads it
 * from the same process, so the config's single worker matters here.
 */
const results = new Map<string, Sample[]>();

/**
 * Has to run before the page navigates, or the first requests would get the stub's short replies.
 */
async function answer(page: Page, list: ListCase, n: number): Promise<void> {
  for (const [apiPath, reply] of Object.entries(list.replies ?? {})) {
    await answerGrown(page, apiPath, (stubReply, body) => reply(stubReply, n, body));
  }
}

/**
 * Takes one sample in order: install the observers, open the list, wait for a first row, let
 * loading settle, then scroll to the end inside the page.
 */
async function measure(page: Page, list: ListCase, n: number): Promise<Sample> {
  // Runs before the page's own scripts, so early tasks and the first row are not missed. The
  // selector is passed as an argument because the function is serialised and cannot see the test's
  // variables.
  await page.addInitScript((row: string) => {
    const bench = { tasks: [] as [number, number][], first: 0 };
    (window as any).__bench = bench;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // Notes the time of the first change after which a row exists, in milliseconds from the
    // navigation's start, then disconnects so that later rows cannot overwrite it.
    const seen = new MutationObserver(() => {
      if (!document.querySelector(row)) return;
      bench.first = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, list.row);
  await page.goto(list.path);
  await page.waitForFunction(() => (window as any).__bench.first > 0, null, { timeout: 30_000 });
  // Lets work that follows the first row finish, so it counts as loading and not as scrolling. The
  // first row's time is already taken and is not affected.
  await page.waitForTimeout(1500);
  const expected = list.atEnd ? list.atEnd(n) : n;
  return page.evaluate(
    async ({ row, expected, request }) => {
      // The list's own work starts with its request; the app's start before it is the same for any list.
      const asked = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === `/api/${request}`)
        .map((e) => e.startTime);
      // The earliest request counts if there were several. With none found, loading is counted
      // from the navigation's start.
      const listFrom = asked.length ? Math.min(...asked) : 0;
      const bench = (window as any).__bench as { tasks: [number, number][]; first: number };
      const loadElements = document.querySelectorAll('*').length;
      const scrollFrom = performance.now();
      // Waits for the next animation frame and 30 ms more, so the list can react to a scroll
      // before it is inspected.
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)));
      // Finds the nearest ancestor of the first drawn row that scrolls and has more content than
      // fits, or else the document. It is looked up at each step, since a windowed list may
      // replace its rows.
      const scroller = (): Element => {
        for (let e = document.querySelector(row)?.parentElement; e; e = e.parentElement) {
          const y = getComputedStyle(e).overflowY;
          if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight) return e;
        }
        return document.scrollingElement!;
      };
      // Flicks of most of a screen, as a user scrolls, until the last row is drawn and reached.
      const deadline = scrollFrom + 120_000;
      // A windowed list keeps only the rows near the view: its end is reached once the last row
      // (by its place) is drawn at the bottom and nothing more comes.
      const place = () => {
        const rows = document.querySelectorAll(row);
        // The position may sit on the row itself or on an element around it. Without either
        // attribute the number of drawn rows serves as the place. An aria-rowindex of 1001 means
        // place 1000.
        const at = rows[rows.length - 1]?.closest('[aria-posinset], [aria-rowindex]');
        if (!at) return rows.length;
        // A table's first row is its header.
        return at.hasAttribute('aria-posinset')
          ? Number(at.getAttribute('aria-posinset'))
          : Number(at.getAttribute('aria-rowindex')) - 1;
      };
      const last = () => place() === expected;
      let still = 0;
      while (performance.now() < deadline && still < 5) {
        const box = scroller();
        box.scrollTop += box.clientHeight * 0.8;
        await frame();
        // Two pixels of slack, because scroll positions can be fractional and stop just short of
        // the full height.
        const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
        // The end must hold for five frames in a row; a list that grows again sets the count back
        // to 0. A full list qualifies by its number of rows, a windowed one by the place of its
        // last row.
        still =
          atBottom && (document.querySelectorAll(row).length >= expected || last()) ? still + 1 : 0;
      }
      // Long tasks are reported after they end, so this leaves time for the last entries to
      // arrive.
      await new Promise((r) => setTimeout(r, 500));
      // Assigns a task by its start: one that begins just before scrolling counts wholly as
      // loading. With no task in the range the result is 0.
      const longest = (from: number, to: number) =>
        Math.max(
          0,
          ...bench.tasks.filter(([start]) => start >= from && start < to).map(([, d]) => d),
        );
      return {
        firstRow: bench.first,
        loadTask: longest(listFrom, scrollFrom),
        scrollTask: longest(scrollFrom, Infinity),
        loadElements,
        endElements: document.querySelectorAll('*').length,
        endRows: document.querySelectorAll(row).length,
        endPlace: place(),
      };
    },
    { row: list.row, expected, request: Object.keys(list.replies ?? {})[0] },
  );
}

for (const list of LISTS.filter((l) => !only.length || only.includes(l.name))) {
  for (const n of sizes) {
    test(`${list.name}, ${n} rows`, async ({ page, request }) => {
      await page.setViewportSize({ width: list.width ?? 390, height: 844 });
      const samples: Sample[] = [];
      // Each run uses a new page and a new session, so nothing drawn in one run carries over to
      // the next. Seeding and routing come before measure, which navigates.
      for (let run = 0; run < runs; run++) {
        const session = await newSession(request, list.email);
        const later = String(Date.now() + 86_400_000);
        const fresh = await page.context().newPage();
        await fresh.setViewportSize({ width: list.width ?? 390, height: 844 });
        await seedSession(fresh, {
          ...session,
          raw: { 'connect-alfa-wallet-earn': later, 'invite-earn-id': later },
        });
        await answer(fresh, list, n);
        samples.push(await measure(fresh, list, n));
        await fresh.close();
      }
      results.set(`${list.name}|${n}`, samples);
    });
  }
}

/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: 1, 2, 3, 4 gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test.afterAll(() => {
  // Zero means no long task was seen, and since shorter ones are not reported, all that is known
  // is that it stayed under 50 ms.
  const task = (ms: number) => (ms ? String(Math.round(ms)) : '< 50');
  const lines = [
    `Median of ${runs} runs. First row: from the navigation's start. A task: a main-thread task of 50 ms or more (PerformanceObserver longtask); at load, from the list's request on.`,
    '',
    '| list | rows | first row (ms) | x of 10 rows | longest task, load (ms) | longest task, scrolling (ms) | elements at load | elements at the end | rows at the end | last row drawn |',
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |',
  ];
  for (const [key, samples] of results) {
    const [name, n] = key.split('|');
    // Each figure has its own median, so one table row can combine values from different runs.
    const pick = (k: keyof Sample) => median(samples.map((s) => s[k]));
    const ten = results.get(`${name}|10`);
    // First-row time against the same list with ten rows: 900 ms against 400 ms gives 2.25. It is
    // left blank when the ten-row samples are absent.
    const ratio = ten ? (pick('firstRow') / median(ten.map((s) => s.firstRow))).toFixed(2) : '';
    lines.push(
      `| ${name} | ${n} | ${Math.round(pick('firstRow'))} | ${ratio} | ${task(pick('loadTask'))} | ${task(pick('scrollTask'))} | ${pick('loadElements')} | ${pick('endElements')} | ${pick('endRows')} | ${pick('endPlace')} |`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
});
