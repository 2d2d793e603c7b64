/*
 * Drives `loadAfreshIfBack` with the page load and `fetch` both mocked, so a test can read off
 * whether the network was asked and which address would have been loaded. The answer depends on
 * two states kept outside the service: the failures noted in the code-load-failure module and the
 * time of the last fresh load in `sessionStorage`. Both outlive a test, so they are emptied before
 * each one. A test that expects a request first notes a failure, then sets the reply of `fetch`.
 */
import { TestBed } from '@angular/core/testing';
import { APP_BASE_HREF } from '@angular/common';

import { forgetCodeLoadFailures, noteCodeLoadFailure } from './code-load-failure';
import { FreshLoadService, PAGE_LOAD } from './fresh-load';

const CHUNK = 'http://localhost/app/chunk-AB12.js';
const chunkFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

describe('FreshLoadService', () => {
  let pageLoad: ReturnType<typeof vi.fn>;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    forgetCodeLoadFailures();
    sessionStorage.clear();
    pageLoad = vi.fn();
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // `Location` puts the base href before the address, so '/home' is loaded as '/app/home'.
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_LOAD, useValue: pageLoad },
        { provide: APP_BASE_HREF, useValue: '/app/' },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Within one test each call gets the same root instance, which the shared probe relies on.
  const service = () => TestBed.inject(FreshLoadService);

  it('leaves a page in which no code failed as it is, without asking the network', async () => {
    // The error's class does not matter: this text matches no load-failure pattern, so nothing is
    // noted.
    noteCodeLoadFailure(new TypeError("Cannot read properties of undefined (reading 'x')"));
    await expect(service().loadAfreshIfBack('/terms-and-conditions')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pageLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['the failed chunk arrives', () => Promise.resolve(new Response('code')), true],
    ['the network is still down', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the chunk is not there', () => Promise.resolve(new Response('', { status: 404 })), false],
  ])('after a failed chunk, loads the page afresh only when %s', async (_case, reply, afresh) => {
    noteCodeLoadFailure(chunkFailure());
    fetchMock.mockImplementation(reply);

    await expect(service().loadAfreshIfBack('/terms-and-conditions?tab=2')).resolves.toBe(afresh);
    expect(fetchMock).toHaveBeenCalledWith(CHUNK, { cache: 'no-store' });
    expect(pageLoad.mock.calls).toEqual(afresh ? [['/app/terms-and-conditions?tab=2']] : []);
  });

  it("asks for the app's page where the browser did not name the chunk", async () => {
    // This wording carries no address, so the probe falls back to the document's base URI.
    noteCodeLoadFailure(new TypeError('Importing a module script failed.'));
    fetchMock.mockResolvedValue(new Response('page'));
    await expect(service().loadAfreshIfBack('/home')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(document.baseURI, { cache: 'no-store' });
  });

  it('asks the network once for calls made together', async () => {
    noteCodeLoadFailure(chunkFailure());
    fetchMock.mockResolvedValue(new Response('code'));
    // The second call comes before the first probe settles and joins its promise.
    await Promise.all([service().loadAfreshIfBack('/home'), service().loadAfreshIfBack('/home')]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('does not load afresh again within ten seconds of a fresh load, so a broken release cannot loop', async () => {
    // Only `Date` is faked, as the pause is measured with `Date.now()`; promises settle as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      noteCodeLoadFailure(chunkFailure());
      fetchMock.mockImplementation(() => Promise.resolve(new Response('code')));
      await expect(service().loadAfreshIfBack('/home')).resolves.toBe(true);
      // The page loaded afresh fails again at once.
      vi.advanceTimersByTime(9_000);
      await expect(service().loadAfreshIfBack('/home')).resolves.toBe(false);
      // The refused call stored no new time, so 9 s + 2 s = 11 s counts from the first load and
      // passes the 10 s pause.
      vi.advanceTimersByTime(2_000);
      await expect(service().loadAfreshIfBack('/home')).resolves.toBe(true);
      expect(pageLoad).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
