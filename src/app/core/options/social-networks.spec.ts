/*
 * Builds a network table from sample domains, so the address rules are tested apart from the
 * deployment's settings.
 */
import { SOCIAL_NETWORK_KEYS, buildSocialNetworkTable } from './social-networks';

/**
 * Only three domains are given; the other networks still get a row, built with an empty domain.
 */
const table = buildSocialNetworkTable({
  facebook: 'facebook.com',
  insta: 'instagram.com',
  custom: 'example.com',
});
const row = (name: string) => table.find((r) => r.name === name)!;

describe('social network table', () => {
  it('lists the eleven networks in picker order', () => {
    expect(table.map((r) => r.name)).toEqual([...SOCIAL_NETWORK_KEYS]);
    expect(row('insta').image).toBe('assets/icons/social/insta.png');
    expect(row('custom').image).toBe('assets/icons/social/globe.png');
  });

  // The refused addresses each miss one part of the rule: `facebookxcom` fails on the escaped dot,
  // `evilfacebook.com` because a sub-domain must end in a dot, `facebook.com.evil.pk` because a
  // slash must follow the domain, and `facebook.com/` because the path needs at least one
  // character.
  it.each([
    ['facebook', 'https://facebook.com/ayesha', true],
    ['facebook', 'http://www.facebook.com/ayesha', true],
    ['facebook', 'https://m.facebook.com/ayesha', true],
    ['facebook', 'HTTPS://WWW.FACEBOOK.COM/Ayesha', true],
    ['facebook', 'https://facebookxcom/ayesha', false],
    ['facebook', 'https://evilfacebook.com/ayesha', false],
    ['facebook', 'https://facebook.com.evil.pk/ayesha', false],
    ['facebook', 'https://facebook.com/', false],
    ['facebook', 'facebook.com/ayesha', false],
    ['insta', 'https://www.instagram.com/ayesha.styles', true],
    ['insta', 'ayesha.styles', false],
    ['custom', 'https://ayesha.example.pk', true],
    ['custom', 'ftp://ayesha.example.pk', false],
  ])('%s takes %j: %s', (name, address, matches) => {
    expect(row(name).pattern.test(address)).toBe(matches);
  });

  it('gives an example address on the setting domain', () => {
    expect(row('insta').correctPattern).toBe('https://instagram.com/example');
    expect(row('custom').correctPattern).toBe('https://example.com');
  });
});
