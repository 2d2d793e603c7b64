/*
 * Checks the reads sent ahead of the app when the home page opens: which ones go out, with what
 * headers, how they are handed over, and which picture gets preloaded. Each test builds a fake
 * window with `page`, calls `sendEarlyReads`, then inspects the recorded fetches, the head, or
 * what `takeEarlyRead` returns. Sending comes first, since taking draws on what was sent to that
 * same window.
 */
import {
  forgetEarlyReads,
  sendEarlyReads,
  takeEarlyRead,
  type EarlyReadsWindow,
} from './early-reads';

const API = { serviceUrl: 'https://api.example/api/', appVersion: '1.7.1' };

/**
 * Builds a window with just the parts the reads use. `stored` plays localStorage, with null for
 * absent keys as in the browser, and `reply` is a function so that each fetch gets a fresh
 * Response, whose body can be read once.
 */
function page(
  path: string,
  stored: Record<string, string>,
  reply = () => new Response('{"data":[]}', { status: 200 }),
) {
  const sent: { url: string; init: RequestInit }[] = [];
  // A detached head collects the preload links, so tests do not see each other's links.
  const head = document.createElement('head');
  const win: EarlyReadsWindow = {
    location: { pathname: path },
    localStorage: { getItem: (key) => stored[key] ?? null },
    fetch: ((url: string, init: RequestInit) => {
      sent.push({ url, init });
      return Promise.resolve(reply());
    }) as typeof fetch,
    document: {
      baseURI: 'https://app.example/home',
      head,
      createElement: (tag) => document.createElement(tag),
    },
  };
  return { win, sent, head };
}

/**
 * Produces the stored `user` entry as JSON text; the profile type selects the reads and the mobile
 * flag can block them.
 */
const user = (type: string, verified = true) =>
  JSON.stringify({ _id: 'u1', defaultProfileType: type, isMobileVerified: verified });

describe('the reads the document sends', () => {
  // The second row also covers the trailing slash. Addresses are compared in order, so the
  // business reads must go out with the KPIs first.
  it.each([
    ['/home', 'influencer', ['campaign/getFeaturedOpportunities']],
    [
      '/home/',
      'marketer',
      ['campaign/getAllCampaignsPerformanceForBusiness', 'campaign/getTopPerformingCampaigns'],
    ],
  ])(
    'opening %s as a %s sends its top reads once, as the app sends them',
    async (path, type, paths) => {
      const { win, sent } = page(path, {
        token: 'tok-1',
        user: user(type),
        device: JSON.stringify({ platform: 'Android' }),
      });
      sendEarlyReads(win, API);
      expect(sent.map((s) => s.url)).toEqual(
        paths.map((p) => `https://api.example/api/${p}?appVersion=1.7.1&platform=Android`),
      );
      // `toEqual` on the whole headers object means an extra header fails the test too. The token
      // is sent bare, without a scheme in front.
      for (const { init } of sent) {
        expect(init.headers).toEqual({
          Accept: 'application/json, text/plain, */*',
          Authorization: 'tok-1',
        });
        // No cookies or other credentials beyond what the app's own reads carry.
        expect(init.credentials).toBeUndefined();
      }
    },
  );

  // Each row breaks one condition and leaves the others met, so a failure points at the check
  // concerned. The damaged entry '{' must be handled without throwing.
  it.each<[string, string, Record<string, string>]>([
    ['another address', '/alerts', { token: 't', user: user('influencer') }],
    ['an address below the home', '/home/x', { token: 't', user: user('influencer') }],
    ['no session', '/home', { user: user('influencer') }],
    ['an unverified mobile', '/home', { token: 't', user: user('influencer', false) }],
    ['a type without top reads', '/home', { token: 't', user: user('admin') }],
    ['a damaged user entry', '/home', { token: 't', user: '{' }],
  ])('sends nothing for %s', (_case, path, stored) => {
    const { win, sent } = page(path, stored);
    sendEarlyReads(win, API);
    expect(sent).toEqual([]);
    expect(takeEarlyRead(win, 'featuredOpportunities')).toBeNull();
  });

  it('hands each read out once, with the session it went with, and forgets the rest', async () => {
    const { win } = page('/home', { token: 'tok-1', user: user('marketer') });
    sendEarlyReads(win, API);
    // The marketer's two reads are both pending here. Taking this one leaves `topCampaigns`
    // untouched, which lets the later `forgetEarlyReads` be seen to drop it.
    const kpis = takeEarlyRead(win, 'businessKpis');
    expect(kpis?.token).toBe('tok-1');
    expect(await kpis?.reply).toEqual({ status: 200, statusText: '', body: '{"data":[]}' });
    expect(takeEarlyRead(win, 'businessKpis')).toBeNull();
    forgetEarlyReads(win);
    expect(takeEarlyRead(win, 'topCampaigns')).toBeNull();
  });

  describe("the first featured card's picture", () => {
    // Reads the `href` attribute, not the property, because the property would resolve
    // '/uploads/a.png' to a full address.
    const preloads = (head: HTMLElement) =>
      [...head.querySelectorAll('link')].map((l) => [
        l.rel,
        l.getAttribute('as'),
        l.getAttribute('href'),
      ]);
    const banner = 'https://cdn.example/uploads/summer.jpg';

    // Only the first campaign counts: where its banner is empty, the second one's is not used
    // instead. The object with a "0" key guards against indexing into something that is not a
    // list.
    it.each<[string, () => Response, string[][]]>([
      [
        'a listed first campaign with a banner',
        () =>
          Response.json({
            data: [
              { _id: 'c1', banner },
              { _id: 'c2', banner: 'https://cdn.example/b.jpg' },
            ],
          }),
        [['preload', 'image', banner]],
      ],
      [
        'a banner the page names by path',
        () => Response.json({ data: [{ banner: '/uploads/a.png' }] }),
        [['preload', 'image', '/uploads/a.png']],
      ],
      // The card shows its stand-in then, which is no wait on the network.
      [
        'a first campaign without a banner',
        () => Response.json({ data: [{ _id: 'c1', banner: '' }, { banner }] }),
        [],
      ],
      ['an empty list', () => Response.json({ data: [] }), []],
      ['a reply without a list', () => Response.json({ data: { 0: { banner } } }), []],
      ['a failed read', () => Response.json({ data: [{ banner }] }, { status: 500 }), []],
      ['a reply that is no JSON', () => new Response('<html>', { status: 200 }), []],
      [
        'an address that is no picture to fetch',
        () => Response.json({ data: [{ banner: 'javascript:alert(1)' }] }),
        [],
      ],
    ])('for %s', async (_case, reply, expected) => {
      const { win, head } = page('/home', { token: 't', user: user('influencer') }, reply);
      sendEarlyReads(win, API);
      await takeEarlyRead(win, 'featuredOpportunities')?.reply;
      // The preload may be added in promise steps after `reply` settles. A timer runs once those
      // are done; without it, the rows expecting no link could pass too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(preloads(head)).toEqual(expected);
    });

    it("is not asked for by the business home's reads", async () => {
      // The reply holds a usable banner, so an empty head shows that the kind of read, not the
      // data, decides.
      const { win, head } = page('/home', { token: 't', user: user('marketer') }, () =>
        Response.json({ data: [{ banner }] }),
      );
      sendEarlyReads(win, API);
      await takeEarlyRead(win, 'topCampaigns')?.reply;
      await new Promise((resolve) => setTimeout(resolve));
      expect(preloads(head)).toEqual([]);
    });
  });
});
