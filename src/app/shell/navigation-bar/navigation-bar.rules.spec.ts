import {
  alfaLinkForDevice,
  alfaLinkForUserAgent,
  badgeCount,
  blockTimeOf,
  currentSection,
  earnedFrom,
  getPosition,
  hideHeaderAndFooterIN,
  hidesFooter,
  mayAskServer,
  needsBlockTimeSeed,
  referralLink,
  remainingReward,
  shareMode,
  storableBlockTime,
  tapReport,
  universalLinkPath,
} from './navigation-bar.rules';

describe('navigation bar rules', () => {
  it('cuts a URL before its second "/" and tests the cut against the hide list', () => {
    const cases: [url: string, section: string, hidden: boolean][] = [
      ['/campaign-detail/5f1a', '/campaign-detail', true],
      ['/verify-mobile/influencer', '/verify-mobile', true],
      ['/', '/', true],
      ['/home', '/home', false],
      ['/home?tab=2', '/home?tab=2', false],
      ['/campaign-detail?x=1/2', '/campaign-detail?x=1', false],
      ['/campaign-applicants/7', '/campaign-applicants', true],
      ['/appVersionUpdate', '/appVersionUpdate', true],
      ['/appversionupdate', '/appversionupdate', false],
      ['/login', '/login', true],
      ['/xyz', '/xyz', false],
      ['/referrals/abc/connected-list', '/referrals', true],
    ];
    for (const [url, section, hidden] of cases) {
      expect(currentSection(url), url).toBe(section);
      expect(hidesFooter(currentSection(url)), url).toBe(hidden);
    }
    expect(hidesFooter(undefined)).toBe(false);
  });

  it('finds the n-th separator or the text length when there are fewer', () => {
    expect(getPosition('/a/b/c', '/', 2)).toBe(2);
    expect(getPosition('/abc', '/', 2)).toBe(4);
    expect(getPosition('', '/', 2)).toBe(0);
  });

  it('holds the 72 distinct hidden sections once each', () => {
    expect(new Set(hideHeaderAndFooterIN).size).toBe(hideHeaderAndFooterIN.length);
    expect(hideHeaderAndFooterIN).toHaveLength(72);
  });

  it('hides the footer on exactly the listed sections, in the listed order', () => {
    // The hide list as defined, written out so that an entry changed or lost in the code shows.
    const defined = [
      '/opportunity-detail',
      '/campaign-detail',
      '/campaign-applicants',
      '/entity-detail',
      '/continue-as',
      '/user-type',
      '/sign-in',
      '/sign-up',
      '/verify-pin',
      '/',
      '/create-account',
      '/tell-us-some-thing',
      '/social-media-channels',
      '/almost-done',
      '/terms-and-conditions',
      '/company-representative',
      '/verify-account',
      '/verify-mobile',
      '/forgot-password',
      '/reset-password',
      '/terms-of-services',
      '/privacy-policy',
      '/refer-friend',
      '/niche',
      '/steps',
      '/get-verified',
      '/add-bank-account',
      '/add-social-channels',
      '/add-portfolio',
      '/join-community',
      '/add-niche',
      '/personal-setting',
      '/faq',
      '/faq-campaign',
      '/faq-login-signup',
      '/faq-profile',
      '/faq-opportunities',
      '/faq-pocket',
      '/faq-influencers',
      '/contact',
      '/id-card',
      '/topup',
      '/create-alfa-account',
      '/referrals',
      '/referrals-filter',
      '/filter-applicants',
      '/home-page',
      '/foreign-signup',
      '/report-problem-center',
      '/rpc',
      '/issue-about',
      '/issue-using',
      '/issue-form',
      '/query-info',
      '/feedback-type',
      '/feedback-form',
      '/report-center',
      '/report-center-detail',
      '/alerts-filter',
      '/alfalah-popup',
      '/alfalah-topup',
      '/other-methods',
      '/register',
      '/login',
      '/business-register',
      '/influencer-register',
      '/verify-email',
      '/appVersionUpdate',
      '/reset-passwordnew',
      '/velo-min-age',
      '/business-contact-us',
      '/invite-win',
    ];
    expect([...hideHeaderAndFooterIN]).toEqual(defined);
  });

  it('reads prompt block times as whole numbers and seeds what is not one', () => {
    const now = 1_700_000_000_000;
    const cases: [raw: string | null, time: number, seed: boolean, ask: boolean][] = [
      [null, 0, true, true],
      ['', 0, true, true],
      ['0', 0, true, true],
      ['soon', 0, true, true],
      ['12.5', 0, true, true],
      [String(now - 1), now - 1, false, true],
      [String(now), now, false, false],
      [String(now + 60_000), now + 60_000, false, false],
    ];
    for (const [raw, time, seed, ask] of cases) {
      expect(blockTimeOf(raw), String(raw)).toBe(time);
      expect(needsBlockTimeSeed(raw), String(raw)).toBe(seed);
      expect(mayAskServer(raw, now), String(raw)).toBe(ask);
    }
  });

  it('stores only a present, non-zero server block time', () => {
    expect(storableBlockTime(1700000000123)).toBe('1700000000123');
    expect(storableBlockTime('1700000000123')).toBe('1700000000123');
    for (const value of [0, undefined, null, '', 'x', Number.NaN])
      expect(storableBlockTime(value)).toBeNull();
  });

  it('never shows a remaining reward below zero', () => {
    const cases: [earned: number, remaining: number][] = [
      [0, 1500],
      [40, 1460],
      [1500, 0],
      [1800, 0],
    ];
    for (const [earned, remaining] of cases) expect(remainingReward(earned)).toBe(remaining);
  });

  it('takes the earned figure from the first entry, keeping the old one without entries', () => {
    expect(earnedFrom([{ earned: 30 }, { earned: 99 }])).toBe(30);
    expect(earnedFrom([{}])).toBe(0);
    expect(earnedFrom([null])).toBe(0);
    expect(earnedFrom([])).toBeNull();
    expect(earnedFrom(undefined)).toBeNull();
  });

  it('builds an invite link only on an https base', () => {
    expect(referralLink('https://tavix.example/invite', 10421)).toBe(
      'https://tavix.example/invite/10421',
    );
    for (const url of [
      'http://tavix.example/invite',
      'javascript:alert(1)//',
      'invite',
      undefined,
      42,
    ]) {
      expect(referralLink(url, 10421), String(url)).toBe('');
    }
  });

  it('picks the bank app link by user agent, then by the stored platform', () => {
    const links = { android: 'A', ios: 'I', windowsPhone: 'W' };
    const agents: [ua: string, msStream: boolean, link: string][] = [
      ['Mozilla/5.0 (X11; Linux x86_64)', false, 'A'],
      ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', false, 'A'],
      ['Mozilla/5.0 (Windows Phone 8.1)', false, 'W'],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', false, 'I'],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', true, 'A'],
      ['mozilla/5.0 (iphone)', false, 'A'],
    ];
    for (const [ua, ms, link] of agents) expect(alfaLinkForUserAgent(ua, ms, links), ua).toBe(link);
    expect(alfaLinkForDevice({ platform: 'iOS' }, 'A', links)).toBe('I');
    expect(alfaLinkForDevice({ platform: 'Android' }, 'I', links)).toBe('A');
    expect(alfaLinkForDevice({ platform: 'web' }, 'A', links)).toBe('I');
    expect(alfaLinkForDevice({}, 'W', links)).toBe('W');
    expect(alfaLinkForDevice(null, 'W', links)).toBe('W');
  });

  it('reports a tap with the device only when one is stored', () => {
    const payload = {
      link: 'alerts',
      tap: true,
      notificationTitle: 'T',
      campaignTitle: 'C',
      notificationId: 'n1',
    };
    expect(tapReport(payload, { platform: 'Android' })).toEqual({
      notificationTitle: 'T',
      campaignTitle: 'C',
      actionPath: 'alerts',
      device: 'Android',
      notificationId: 'n1',
    });
    expect(tapReport(payload, null)).not.toHaveProperty('device');
  });

  it('opens universal links into the platform hosts by their path only', () => {
    const hosts = ['tavix.example'];
    const cases: [url: string, path: string | null][] = [
      ['https://tavix.example/opportunity-detail/42?ref=x#top', '/opportunity-detail/42'],
      ['https://tavix.example/sign-in', '/sign-in'],
      ['https://tavix.example/', null],
      ['https://tavix.example.evil.test/sign-in', null],
      ['https://evil.test/?u=https://tavix.example/sign-in', null],
      ['ftp://tavix.example/sign-in', null],
      ['http://tavix.example/sign-in', null],
      ['HTTPS://tavix.example/sign-in', '/sign-in'],
      ['not a url', null],
    ];
    for (const [url, path] of cases) expect(universalLinkPath(url, hosts), url).toBe(path);
  });

  it('chooses share controls and badge text by their inputs', () => {
    expect(shareMode('Android')).toBe('native');
    expect(shareMode('iOS')).toBe('native');
    expect(shareMode('')).toBe('web');
    expect(shareMode(undefined)).toBe('web');
    expect(shareMode('web')).toBe('none');
    for (const value of [0, '', false, null, undefined]) expect(badgeCount(value)).toBe('');
    expect(badgeCount(7)).toBe(7);
  });
});
