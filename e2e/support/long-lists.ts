import { Page, Route } from '@playwright/test';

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
export function growRows(seeds: Json[], n: number, change?: (row: Json, i: number) => void): Json[] {
  if (!seeds.length) throw new Error('the stub answered no rows to repeat');
  return Array.from({ length: n }, (_, i) => {
    const row = copyRow(seeds[i % seeds.length], i);
    change?.(row, i);
    return row;
  });
}

/** Answers an API path with the stub's own reply, changed by `reply` (which gets the request's body too). */
export async function answerGrown(page: Page, apiPath: string, reply: (stubReply: any, body: Json) => unknown): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api/${apiPath}`,
    async (route: Route) => {
      const response = await route.fetch();
      const body = route.request().postDataJSON() ?? {};
      await route.fulfill({ response, json: reply(await response.json(), body) });
    },
  );
}
