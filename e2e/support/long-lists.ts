import { CDPSession, Locator, Page, Route, expect } from '@playwright/test';

type Json = Record<string, any>;

/** The id the `i`th copy of a seeded row gets: the seed's id with its last six digits the row's number. */
export function copyId(id: string, i: number): string {
  return id.slice(0, -6) + i.toString(16).padStart(6, '0');
}

/** A seeded row repeated as the `i`th row: ids of its own, its name or title ending in its number (1-based). */
export function copyRow(row: Json, i: number): Json {
  const next = structuredClone(row);
  for (const key of ['_id', 'userId', 'id']) {
    if (typeof next[key] === 'string') next[key] = copyId(next[key], i);
  }
  for (const key of ['name', 'title']) {
    if (typeof next[key] === 'string') next[key] = `${next[key]} ${i + 1}`;
  }
  return next;
}

/** `n` rows made of the seeded ones, repeated in turn. */
export function growRows(
  seeds: Json[],
  n: number,
  change?: (row: Json, i: number) => void,
): Json[] {
  if (!seeds.length) throw new Error('the stub answered no rows to repeat');
  return Array.from({ length: n }, (_, i) => {
    const row = copyRow(seeds[i % seeds.length], i);
    change?.(row, i);
    return row;
  });
}

/** Answers an API path with the stub's own reply, changed by `reply` (which gets the request's body too). */
export async function answerGrown(
  page: Page,
  apiPath: string,
  reply: (stubReply: any, body: Json) => unknown,
): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api/${apiPath}`,
    async (route: Route) => {
      const response = await route.fetch();
      const body = route.request().postDataJSON() ?? {};
      await route.fulfill({ response, json: reply(await response.json(), body) });
    },
  );
}

const inView = (row: Locator) =>
  row.evaluateAll((els) =>
    els.some((e) => {
      const box = e.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight && box.bottom > 0;
    }),
  );

/** Wheel turns over the list until its last row is in view. */
export async function scrollToLast(
  page: Page,
  list: Locator,
  last: Locator,
  first: Locator,
): Promise<void> {
  // The page is scrolled to the list first: a table scrolls in its own box, below the fold.
  await first.scrollIntoViewIfNeeded();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + Math.min(box.width / 2, 150), box.y + box.height / 2);
  for (let turn = 0; turn < 1500 && !(await inView(last)); turn++) {
    await page.mouse.wheel(0, 4000);
  }
  await expect(last).toBeInViewport();
}

const TAB = { key: 'Tab', code: 'Tab', windowsVirtualKeyCode: 9 };

/** Presses Tab (Shift+Tab with `shift`) `presses` times at once, then waits a frame for the page to draw. */
async function tabBurst(
  page: Page,
  cdp: CDPSession,
  presses: number,
  shift = false,
): Promise<void> {
  const key = shift ? { ...TAB, modifiers: 8 } : TAB;
  await Promise.all(
    Array.from({ length: presses }).flatMap(() => [
      cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }),
    ]),
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
}

/**
 * Presses Tab `times` times, a row's stops to a frame: quicker than a person holding Tab, where
 * the test tool alone would press a hundred times within one frame.
 */
export async function pressTab(page: Page, times: number, perFrame: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let done = 0; done < times; done += perFrame)
    await tabBurst(page, cdp, Math.min(perFrame, times - done));
  await cdp.detach();
}

/** A row's stops, as the long-list tests count them. */
export const ROW_STOPS = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]';

/**
 * Where the focus stands: the place (from 1) of the row holding it, 0 outside the rows, the last
 * row drawn, the first row below the first line drawn after the spacer above (a grid's line holds
 * several), and the focused stop's index within its row.
 */
const focusAt = (page: Page) =>
  page.evaluate((stops) => {
    const placeOf = (row: Element | null | undefined) =>
      !row
        ? 0
        : row.hasAttribute('aria-posinset')
          ? Number(row.getAttribute('aria-posinset'))
          : Number(row.getAttribute('aria-rowindex')) - 1;
    const row = document.activeElement?.closest('[aria-posinset], [aria-rowindex]');
    const rows = Array.from(
      row?.parentElement?.querySelectorAll(':scope > [aria-posinset], :scope > [aria-rowindex]') ??
        [],
    );
    // Rows drawn before the spacer (a list's first tiles, always kept) are not the window's.
    const afterSpacer = rows.findIndex((r) =>
      r.previousElementSibling?.classList.contains('row-spacer'),
    );
    const shown = afterSpacer > 0 ? rows.slice(afterSpacer) : rows;
    const firstTop = shown[0]?.getBoundingClientRect().top ?? 0;
    const belowFirstLine = shown.find(
      (r) => Math.abs(r.getBoundingClientRect().top - firstTop) >= 1,
    );
    return {
      place: placeOf(row),
      lastDrawn: placeOf(rows.at(-1)),
      secondLine: placeOf(belowFirstLine ?? rows.at(-1)),
      stop: row ? Array.from(row.querySelectorAll(stops)).indexOf(document.activeElement!) : -1,
    };
  }, ROW_STOPS);

/**
 * Presses Tab `times` times from the first row's first stop. Each burst crosses at most the rows
 * already drawn past the focus, then a frame lets the list draw on; the focus must stand in the
 * row the presses have reached. (Pressing on with no frame between outruns the drawing, as no
 * key held down does.)
 */
export async function walkTab(
  page: Page,
  times: number,
  perRow: number,
  firstPlace: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let done = 0; done < times;) {
    const { place, lastDrawn } = await focusAt(page);
    expect(place, `the row focused after ${done} presses`).toBe(
      firstPlace + Math.floor(done / perRow),
    );
    // Up to the last drawn row's last stop.
    const presses = Math.min(
      times - done,
      (lastDrawn - place) * perRow + perRow - 1 - (done % perRow),
    );
    await tabBurst(page, cdp, presses);
    done += presses;
  }
  await cdp.detach();
}

/**
 * Presses Shift+Tab `times` times from the first stop of the row at `fromPlace`, back through rows
 * that gave way to a spacer above. Each burst goes back at most to the first row below the first
 * drawn line; within that line one press a frame, as the list draws the rows above it first.
 */
export async function walkShiftTab(
  page: Page,
  times: number,
  perRow: number,
  fromPlace: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let done = 0; done < times;) {
    const { place, secondLine, stop } = await focusAt(page);
    expect(place, `the row focused after ${done} Shift+Tab presses`).toBe(
      fromPlace - Math.ceil(done / perRow),
    );
    const presses = Math.max(1, Math.min(times - done, (place - secondLine) * perRow + stop));
    await tabBurst(page, cdp, presses, true);
    done += presses;
  }
  await cdp.detach();
}
