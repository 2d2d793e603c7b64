/*
 * Runs both route guards against a session written to localStorage, and compares what they return:
 * true, or the address of the redirect. Each case seeds the store first and then calls the guard
 * through `run`, which supplies the injection context that `inject` needs. The router has no
 * routes, since redirects are only built and serialized, not followed.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';

import { registrationGuard } from './registration.guard';
import { roleGuard } from './role.guard';

const verified = { isMobileVerified: true, email: 'a@b.co', mobile: '+923001234567' };

function run(guard: typeof roleGuard, roles: string[] = []): string | true {
  const route = { data: { roles } } as unknown as ActivatedRouteSnapshot;
  const result = TestBed.runInInjectionContext(() => guard(route, {} as RouterStateSnapshot));
  if (result === true) return true;
  return TestBed.inject(Router).serializeUrl(result as UrlTree);
}

function seed(token: string | null, user: object | null): void {
  // Clearing first lets a null argument mean that the key is absent, whatever an earlier case
  // left.
  localStorage.clear();
  if (token) localStorage.setItem('token', token);
  if (user) localStorage.setItem('user', JSON.stringify(user));
}

describe('roleGuard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it.each([
    ['a visitor', null, null, ['business'], '/'],
    [
      'a verified business on a business route',
      't',
      { ...verified, defaultProfileType: 'marketer' },
      ['business'],
      true,
    ],
    [
      'a verified influencer on a shared route',
      't',
      { ...verified, defaultProfileType: 'influencer' },
      ['business', 'influencer'],
      true,
    ],
    [
      'a business on an influencer route',
      't',
      { ...verified, defaultProfileType: 'marketer' },
      ['influencer'],
      '/home',
    ],
    [
      'an influencer on a business route',
      't',
      { ...verified, defaultProfileType: 'influencer' },
      ['business'],
      '/home',
    ],
  ])('routes %s', (_case, token, user, roles, expected) => {
    seed(token, user);
    expect(run(roleGuard, roles)).toBe(expected);
  });

  it.each([
    ['influencer', 'influencer'],
    ['marketer', 'business'],
  ])('sends an unverified %s to mobile verification, writing the contact first', (type, kind) => {
    seed('t', {
      defaultProfileType: type,
      isMobileVerified: false,
      email: 'x@y.pk',
      mobile: '+923331112222',
    });
    // Both rows pass ['business'], which does not list the influencer, yet the influencer is not
    // sent to '/home': the verification check comes before the role check.
    expect(run(roleGuard, ['business'])).toBe(`/verify-mobile/${kind}`);
    expect(localStorage.getItem('email')).toBe('x@y.pk');
    expect(localStorage.getItem('cell')).toBe('+923331112222');
  });

  it.each([
    ['a token without a user', 't', null],
    ['an account of neither kind', 't', { ...verified, defaultProfileType: 'admin' }],
  ])(
    'clears the store and opens the entry screen for %s, so it cannot loop',
    (_case, token, user) => {
      seed(token, user);
      // An extra key beside token and user shows that the whole store is emptied, not just the
      // session's two entries.
      localStorage.setItem('cell', 'left over');
      expect(run(roleGuard, ['business', 'influencer'])).toBe('/user-type');
      expect(localStorage.length).toBe(0);
    },
  );
});

describe('registrationGuard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  // These users carry no isMobileVerified, because registrationGuard does not look at it. An empty
  // niche array counts as no niche, and a marketer without `poc` falls through the optional chain
  // to '/profile'.
  it.each([
    ['a visitor', null, null, '/'],
    [
      'an influencer with no niche',
      't',
      { defaultProfileType: 'influencer', influencer: { niche: [] } },
      '/profile',
    ],
    [
      'an influencer with a niche',
      't',
      { defaultProfileType: 'influencer', influencer: { niche: ['food'] } },
      true,
    ],
    [
      'a business without a representative phone',
      't',
      { defaultProfileType: 'marketer', marketer: {} },
      '/profile',
    ],
    [
      'a business with one',
      't',
      { defaultProfileType: 'marketer', marketer: { poc: { phone: '+923001234567' } } },
      true,
    ],
    ['another type', 't', { defaultProfileType: 'admin' }, true],
  ])('routes %s', (_case, token, user, expected) => {
    seed(token, user);
    expect(run(registrationGuard)).toBe(expected);
  });
});
