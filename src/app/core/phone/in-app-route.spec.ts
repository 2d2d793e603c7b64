/*
 * Checks which outside targets are accepted as routes inside the app; whatever is refused gives
 * null.
 */
import { routeFromLink, safeInternalPath } from './in-app-route';

describe('safeInternalPath', () => {
  // `/\t/evil.example` passes both slash checks and is stopped only by the control character test.
  it.each([
    ['/home', '/home'],
    ['/opportunity-detail/abc?x=1', '/opportunity-detail/abc?x=1'],
    ['/alerts#top', '/alerts#top'],
    ['https://evil.example', null],
    ['//evil.example', null],
    ['javascript:alert(1)', null],
    ['/\\evil', null],
    ['/\t/evil.example', null],
    ['/\n/evil.example', null],
    ['home', null],
    ['', null],
    [' /home', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (target, expected) => {
    expect(safeInternalPath(target)).toBe(expected);
  });
});

// Without the scheme check, `javascript:alert(1)` would gain a leading slash and be accepted as a
// path.
describe('routeFromLink', () => {
  it.each([
    ['alerts', '/alerts'],
    ['opportunity-detail/42', '/opportunity-detail/42'],
    ['/home', '/home'],
    ['javascript:alert(1)', null],
    ['https://evil.example/home', null],
    ['//evil.example', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (link, expected) => {
    expect(routeFromLink(link)).toBe(expected);
  });
});
