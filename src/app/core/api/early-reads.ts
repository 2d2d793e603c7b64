import type { ReadSentEarly } from '../http/api-client.service';
import { HOME_READ_FIRST_PICTURES, HOME_READ_PATHS, HomeRead, TOP_HOME_READS } from './home-reads';

/** A read the document sent before the app started; its reply is its session's only. */
export type EarlyRead = ReadSentEarly;

export interface EarlyReadsWindow {
  location: { pathname: string };
  localStorage: Pick<Storage, 'getItem'>;
  fetch: typeof fetch;
  document: {
    baseURI: string;
    head: Pick<Node, 'appendChild'>;
    createElement(tag: 'link'): HTMLLinkElement;
  };
  __earlyReads?: Partial<Record<HomeRead, EarlyRead>>;
}

/** Same wait as the app's own requests before a read with no answer counts as lost. */
const LONGEST_WAIT_MS = 30_000;

/**
 * Run by the document's start-up lines, before the app's code arrives: opening the home with a
 * stored session sends its top widgets' reads as the app would (same address, query and headers;
 * the token goes to the platform's API only), for the home's widgets to take.
 */
export function sendEarlyReads(
  win: EarlyReadsWindow,
  api: { serviceUrl: string; appVersion: string },
): void {
  if (win.location.pathname.replace(/^\/+|\/+$/g, '') !== 'home') return;
  let token: string | null;
  let user: { defaultProfileType?: unknown; isMobileVerified?: unknown } | null;
  let device: { platform?: unknown } | null;
  try {
    token = win.localStorage.getItem('token');
    user = JSON.parse(win.localStorage.getItem('user') ?? 'null');
    device = JSON.parse(win.localStorage.getItem('device') ?? 'null');
  } catch {
    return; // no readable store, or a damaged entry: the app reads as it does without these
  }
  // The guard lets none but a verified user in; anyone else gets nothing sent for them.
  if (token === null || user?.isMobileVerified !== true) return;
  const reads = TOP_HOME_READS[String(user.defaultProfileType ?? '')] ?? [];
  const query =
    `?appVersion=${encodeURIComponent(api.appVersion)}` +
    `&platform=${encodeURIComponent(String(device?.platform ?? ''))}`;
  const sent: Partial<Record<HomeRead, EarlyRead>> = {};
  for (const read of reads) {
    const url = api.serviceUrl + HOME_READ_PATHS[read] + query;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), LONGEST_WAIT_MS);
    const reply = win
      .fetch(url, {
        headers: { Accept: 'application/json, text/plain, */*', Authorization: token },
        signal: abort.signal,
      })
      .then(async (r) => ({ status: r.status, statusText: r.statusText, body: await r.text() }))
      .finally(() => clearTimeout(timer));
    // The widget that takes the reply reports its failure; until then it is nobody's.
    reply.then((r) => askForFirstPicture(win, read, r)).catch(() => undefined);
    sent[read] = { token, url, reply };
  }
  win.__earlyReads = sent;
}

/**
 * The first card's picture is the screen's largest paint: asked for as soon as the reply is in,
 * it loads while the app's code still runs, instead of once the card is drawn. Same address as
 * the card's, so the card finds it loaded.
 */
function askForFirstPicture(
  win: EarlyReadsWindow,
  read: HomeRead,
  reply: { status: number; body: string },
): void {
  const picture = HOME_READ_FIRST_PICTURES[read];
  if (!picture || reply.status < 200 || reply.status >= 300) return;
  let href: unknown;
  try {
    href = picture(JSON.parse(reply.body));
  } catch {
    return; // a reply the widget will report as failed
  }
  if (typeof href !== 'string' || href === '') return;
  try {
    if (!/^https?:$/.test(new URL(href, win.document.baseURI).protocol)) return;
  } catch {
    return;
  }
  const link = win.document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = href;
  win.document.head.appendChild(link);
}

/** The document's read of this home read, once; null when it sent none. */
export function takeEarlyRead(
  win: Pick<EarlyReadsWindow, '__earlyReads'>,
  read: HomeRead,
): EarlyRead | null {
  const early = win.__earlyReads?.[read] ?? null;
  if (win.__earlyReads) delete win.__earlyReads[read];
  return early;
}

/** Drops every read the document sent that nobody took. */
export function forgetEarlyReads(win: Pick<EarlyReadsWindow, '__earlyReads'>): void {
  delete win.__earlyReads;
}
