/*
 * Tests the address check on its own with a fixed host list, then the service's listener with a
 * fake App plugin. The service hands addresses on unfiltered, so a caller that wants a route has
 * to pass them through universalLinkRoute.
 */
import { TestBed } from '@angular/core/testing';

import { fakePhone } from './phone-bridge.testing';
import { UniversalLinksService, universalLinkRoute } from './universal-links.service';

describe('universalLinkRoute', () => {
  const hosts = ['tavix.example', 'www.tavix.example'];

  it.each([
    ['https://tavix.example/opportunity-detail/42', '/opportunity-detail/42'],
    ['https://www.tavix.example/sign-in?from=mail#top', '/sign-in?from=mail#top'],
    ['http://TAVIX.example/home', '/home'],
    ['https://tavix.example', '/'],
    ['https://tavix.example.evil.com/home', null],
    ['https://evil.com/tavix.example/home', null],
    ['https://tavix.example@evil.com/home', null],
    ['https://evil.com/?u=https://tavix.example/home', null],
    ['tavix://tavix.example/home', null],
    ['javascript://tavix.example/%0aalert(1)', null],
    ['https://tavix.example//evil.com/home', null],
    ['not a url', null],
    ['', null],
  ])('%s gives %j', (url, expected) => {
    expect(universalLinkRoute(url, hosts)).toBe(expected);
  });
});

describe('UniversalLinksService', () => {
  it('delivers every opened address until stopped', async () => {
    let listener: ((event: { url: string }) => void) | undefined;
    const remove = vi.fn(async () => undefined);
    const addListener = vi.fn(async (_event: string, fn: (event: { url: string }) => void) => {
      listener = fn;
      return { remove };
    });
    TestBed.configureTestingModule({ providers: [fakePhone({ App: { App: { addListener } } })] });
    const links = TestBed.inject(UniversalLinksService);
    const opened: string[] = [];

    const stop = links.onOpen((url) => opened.push(url));
    // onOpen returns its stop function before the module is loaded, so the listener turns up a
    // little later.
    await vi.waitFor(() => expect(listener).toBeDefined());
    listener!({ url: 'https://tavix.example/home' });
    stop();

    expect(addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    expect(opened).toEqual(['https://tavix.example/home']);
    expect(remove).toHaveBeenCalled();
  });
});
