import { rewriteActionPath } from './alert-path.rules';

describe('rewriteActionPath', () => {
  it.each([
    ['influencer-register', '/profile'],
    ['business-register', '/profile'],
    ['/business-profile-show', '/profile'],
    ['/influencer-profile-show', '/profile'],
    ['/influencer-register', '/influencer-register'],
    ['business-profile-show', '/business-profile-show'],
    ['/report-problem', '/report-center'],
    ['report-problem', '/report-problem'],
    ['campaigns-list', '/campaigns-list'],
    ['opportunity-detail/5f1a', 'opportunity-detail/5f1a'],
    ['', '/'],
    ['/', '/'],
  ])('%j opens %j', (path, expected) => {
    expect(rewriteActionPath(path)).toBe(expected);
  });

  it.each([
    'https://evil.example/x',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'mailto:someone@example.com',
    '//evil.example',
    '/\\evil.example',
    '\\\\evil.example',
    '/home//evil',
    ' https://evil.example',
  ])('%j could leave the app, so it opens the start route', (path) => {
    expect(rewriteActionPath(path)).toBe('/');
  });

  it.each([undefined, null, 42, {}])(
    'a path that is no text (%j) opens the start route',
    (path) => {
      expect(rewriteActionPath(path)).toBe('/');
    },
  );
});
