import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { answerGrown, growRows } from '../support/long-lists';
import { captureRequests, signInBusiness } from './campaigns.helpers';
import { SPRING, bodyOf } from './management.helpers';

// A brisk scroll (8,000 px/s, a wheel turn a frame) over 1,000 accepted applicants, ten a page:
// the list goes on asking for pages and the screen always shows rows.

type Json = Record<string, any>;
const ROWS = 1000;
const SPEED = 8000;

test.use({ viewport: { width: 390, height: 844 } });

/** The rows of the list seen in its scrolling body, and how far the page itself is scrolled. */
const seen = (page: Page) =>
  page.evaluate(() => {
    const body = document.querySelector('.rows-body')!.getBoundingClientRect();
    const shown = Array.from(
      document.querySelectorAll('[aria-label="Active applicants"] > li[aria-posinset]'),
    ).filter((row) => {
      const box = row.getBoundingClientRect();
      return (
        box.height > 0 &&
        box.bottom > Math.max(0, body.top) &&
        box.top < Math.min(innerHeight, body.bottom)
      );
    });
    return {
      rows: shown.length,
      bodyInView: body.top < innerHeight && body.bottom > 0,
      page: document.querySelector('main')!.scrollTop,
    };
  });

test('a brisk scroll keeps asking for the next ten and keeps rows on the screen', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Server reply: each page is its part of 1,000 copies of the stub's first accepted applicant.
  let seed: Json | null = null;
  await answerGrown(page, 'campaign/getCampaignApplicants', (reply, body) => {
    if (body['offset'] === 0 && reply.applicants.length) seed = reply.applicants[0];
    return {
      ...reply,
      applicants: growRows([seed!], ROWS).slice(body['offset'], body['offset'] + body['limit']),
    };
  });
  const lists = captureRequests(page, 'campaign/getCampaignApplicants');
  await signInBusiness(page, request);
  await page.goto(`/campaign-applicants/${SPRING}`);
  await expect(
    page.getByRole('list', { name: 'Active applicants' }).locator('> li[aria-posinset="1"]'),
  ).toBeVisible();

  const box = (await page.locator('.rows-body').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let sent = 0;
  const samples: Awaited<ReturnType<typeof seen>>[] = [];
  while (Date.now() - started < 6000) {
    const due = ((Date.now() - started) / 1000) * SPEED;
    if (due > sent) {
      await page.mouse.wheel(0, due - sent);
      sent = due;
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    samples.push(await seen(page));
  }

  // Rows were on the screen all along, in the list's own body: the page below it never scrolled into view.
  expect(samples.filter((s) => !s.rows || !s.bodyInView || s.page > 0)).toEqual([]);
  // Well past the 20-30 rows where the asking used to stop, each page once, in order.
  const offsets = lists.map((r) => (bodyOf(r) as Json)['offset']);
  expect(offsets.length).toBeGreaterThan(10);
  expect(offsets).toEqual(offsets.map((_, i) => i * 10));
  expect(lists.map((r) => (bodyOf(r) as Json)['limit'])).toEqual(offsets.map(() => 10));
  expect(await seen(page)).toMatchObject({ bodyInView: true, page: 0 });
});
