import { Page, Request, Route } from '@playwright/test';

/** Routes one API path (and method) of the page, whatever query the client adds. */
export function routeApi(
  page: Page,
  path: string,
  method: string,
  handler: (route: Route) => Promise<void> | void,
) {
  return page.route(
    (url) => url.pathname === `/api/${path}`,
    (route) => (route.request().method() === method ? handler(route) : route.fallback()),
  );
}

/** Collects the requests the page sends to one API path and method. */
export function collect(page: Page, path: string, method: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}` && r.method() === method) sent.push(r);
  });
  return sent;
}

/** A tiny PNG, the kind of picture a user picks. */
export const PNG = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export const SVG = {
  name: 'card.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
};

/** Keeps the shell's timed wallet prompt away, so it never covers the screen under test. */
export async function quietShell(page: Page): Promise<void> {
  await routeApi(page, 'wallet/checkIfAlfaWalletExists', 'POST', (r) =>
    r.fulfill({ json: { alfaWalletExists: true } }),
  );
}
