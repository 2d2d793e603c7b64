/*
 * Mounts the navigation shell with a real router and replaced services, then checks what it draws
 * and which calls it makes. A test first writes a session with store(), then calls start(), which
 * resets the mocks, builds the component and usually performs the first navigation. Some tests
 * hold that navigation back, because pictures, socket and start-up reads depend on it. Prompts and
 * reconnects run on delays, so those tests use a fake clock.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ReferralCampaignService } from '../../core/api/referral-campaign.service';
import { UsersService } from '../../core/api/users.service';
import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { InterComponentService } from '../../core/events/inter-component.service';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { PushNotificationsService, PushTapData } from '../../core/phone/push-notifications.service';
import { SoundService } from '../../core/phone/sound.service';
import { UniversalLinksService } from '../../core/phone/universal-links.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { SocketService } from '../../core/socket/socket.service';
import { ShellModalsService } from '../shell-modals.service';
import { NavigationBarComponent } from './navigation-bar.component';

/**
 * Every address leads to this one screen, so any navigation succeeds without loading a real page.
 */
@Component({ template: '<p>screen</p>' })
class BlankComponent {}

/**
 * The gender matters to the referral prompt, and intId ends the referral link.
 */
const influencer = {
  _id: 'u1',
  intId: 10421,
  defaultProfileType: 'influencer',
  isMobileVerified: true,
  influencer: { gender: 'female' },
};
/**
 * The profile type "marketer" is what selects the business tabs.
 */
const business = {
  _id: 'u2',
  intId: 10422,
  defaultProfileType: 'marketer',
  isMobileVerified: true,
};

describe('NavigationBarComponent', () => {
  let fixture: ComponentFixture<NavigationBarComponent>;
  // Holds the callback the component registers for push taps, so a test can deliver a tap itself.
  let tapHandler: ((data: PushTapData) => void) | null;
  const socket = { connectSocket: vi.fn(), disconnectSocket: vi.fn() };
  const users = { updateHubspotTimeAndSession: vi.fn(), createTapInformationEntry: vi.fn() };
  const wallet = {
    checkIfAlfaWalletExists: vi.fn(),
    checkIfAlfaAccountValidated: vi.fn(),
    claimAlfaReward: vi.fn(),
  };
  const referrals = { getReferralPopupDetails: vi.fn() };
  const errors = { handleServiceError: vi.fn(), showMessage: vi.fn(), showError: vi.fn() };
  const sound = { play: vi.fn() };

  // Clears the storage first, so further keys such as block times or the device must be written
  // after this call. A null user means signed out, with no token; a null profile gives a session
  // without a stored profile.
  function store(user: object | null, profile: object[] | null = [{ _id: 'p1' }]) {
    localStorage.clear();
    if (!user) return;
    localStorage.setItem('token', 'tok');
    localStorage.setItem('user', JSON.stringify(user));
    if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
  }

  // The optional replies callback runs after the default answers and before the component exists,
  // so it can override them in time. With navigate false, the router is left before its first
  // navigation.
  async function start(url = '/home', replies?: () => void, navigate = true) {
    tapHandler = null;
    for (const fn of [
      ...Object.values(socket),
      ...Object.values(users),
      ...Object.values(wallet),
      ...Object.values(referrals),
      ...Object.values(errors),
      sound.play,
    ])
      fn.mockReset();
    // The reset above removes answers as well as recorded calls, so the defaults are set again for
    // each start. They describe a quiet session: a wallet exists, no account is validated and no
    // referral prompt is due.
    users.updateHubspotTimeAndSession.mockResolvedValue({});
    users.createTapInformationEntry.mockResolvedValue({});
    wallet.checkIfAlfaWalletExists.mockResolvedValue({ alfaWalletExists: true });
    wallet.checkIfAlfaAccountValidated.mockResolvedValue({ ifAlfaAccountValidated: false });
    referrals.getReferralPopupDetails.mockResolvedValue({
      url: 'https://tavix.example/invite',
      data: [{ earned: 40 }],
      showPopup: false,
    });
    replies?.();
    TestBed.configureTestingModule({
      imports: [NavigationBarComponent],
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        { provide: SocketService, useValue: socket },
        { provide: UsersService, useValue: users },
        { provide: WalletService, useValue: wallet },
        { provide: ReferralCampaignService, useValue: referrals },
        { provide: CompaignsService, useValue: { addAlfaLinkCopyTracking: vi.fn() } },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: SoundService, useValue: sound },
        { provide: DeviceInfoService, useValue: { available: false } },
        { provide: UniversalLinksService, useValue: { available: false } },
        {
          provide: PushNotificationsService,
          useValue: {
            available: true,
            // Keeps the callback and returns an unsubscribe function that does nothing, matching
            // the shape of the real method.
            onTap: (cb: (data: PushTapData) => void) => {
              tapHandler = cb;
              return () => undefined;
            },
          },
        },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(NavigationBarComponent);
    fixture.detectChanges();
    if (!navigate) return;
    // The promise is kept and awaited only after settling: on a stopped clock, work waiting for a
    // timer would not finish by itself. The second settle draws what the finished navigation
    // changed.
    const navigation = TestBed.inject(Router).navigateByUrl(url);
    await settle();
    await navigation;
    await settle();
  }

  // Under fake timers the app's scheduler runs only when the clock moves.
  async function settle() {
    // 20 ms is enough for the scheduler, yet far below the delays of 2 s and 10 s that the tests
    // measure.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20);
    else await fixture.whenStable();
  }

  // Pairs of label and address in drawn order. Other tests rely on the same order when they pick a
  // tab by index.
  const tabs = () =>
    [...fixture.nativeElement.querySelectorAll('.footer a')].map((a: HTMLAnchorElement) => [
      a.querySelector('.label')?.textContent,
      a.getAttribute('href'),
    ]);

  // Runs after each test, so a fake clock cannot leak into the next one even when an assertion
  // fails.
  afterEach(() => vi.useRealTimers());

  // The session decides both names and addresses: signed out, Pocket and Explore lead to the
  // user-type choice, and a business sees Campaigns where others see Opportunities.
  it.each([
    [
      'signed out',
      null,
      [
        ['Pocket', '/user-type'],
        ['Opportunities', '/opportunities-list'],
        ['Explore', '/user-type'],
        ['Alerts', '/alerts'],
        ['Profile', '/profile'],
      ],
    ],
    [
      'a business',
      business,
      [
        ['Pocket', '/business-pocket'],
        ['Campaigns', '/campaigns-list'],
        ['Explore', '/home'],
        ['Alerts', '/alerts'],
        ['Profile', '/profile'],
      ],
    ],
    [
      'an influencer',
      influencer,
      [
        ['Pocket', '/influencer-pocket'],
        ['Opportunities', '/opportunities-list'],
        ['Explore', '/home'],
        ['Alerts', '/alerts'],
        ['Profile', '/profile'],
      ],
    ],
  ])('shows the tab bar of %s', async (_who, user, expected) => {
    store(user);
    await start();
    expect(tabs()).toEqual(expected);
    expect(fixture.nativeElement.querySelector('nav').getAttribute('aria-label')).toMatch(/tabs$/);
  });

  it('hides the footer on a hidden section and shows the unread badge with its count', async () => {
    store(business);
    // The address carries an id, so the section has to be recognised by more than an exact match.
    await start('/campaign-applicants/7');
    expect(fixture.nativeElement.querySelector('.footer')).toBeNull();
    expect(fixture.nativeElement.querySelector('main').classList).toContain('top-bottom-0');

    // The query string must not keep the footer from coming back.
    await TestBed.inject(Router).navigateByUrl('/home?tab=2');
    TestBed.inject(SessionManagerService).setuserUnreadNotificationCount(7);
    await fixture.whenStable();
    // Index 3 is Alerts. The same element is checked again after the count changes, so the tab has
    // to be updated in place.
    const alerts = fixture.nativeElement.querySelectorAll('.footer a')[3] as HTMLElement;
    expect(alerts.querySelector('.count')?.textContent).toBe(' 7 ');
    // A count of 0 removes the badge; it does not show a zero.
    TestBed.inject(SessionManagerService).setuserUnreadNotificationCount(0);
    await fixture.whenStable();
    expect(alerts.querySelector('.count')).toBeNull();
  });

  it('fetches the tab pictures only once the first screen is known', async () => {
    const pictures = () =>
      [...fixture.nativeElement.querySelectorAll('.footer img')].map((img: HTMLImageElement) =>
        img.getAttribute('src'),
      );
    store(null);
    // Without a navigation the tab bar is already there, but it holds no pictures yet.
    await start('/home', undefined, false);
    expect(fixture.nativeElement.querySelector('.footer')).not.toBeNull();
    expect(pictures()).toEqual([]);

    await TestBed.inject(Router).navigateByUrl('/opportunities-list');
    await fixture.whenStable();
    // Two pictures for each of the five tabs, in tab order, which makes ten.
    expect(pictures()).toEqual([
      'assets/tavix/icons/pocket-gray.png',
      'assets/tavix/icons/pocket-blue.png',
      'assets/tavix-icons/gray-mic.png',
      'assets/tavix-icons/blue-mic.png',
      'assets/tavix/icons/Group1939.png',
      'assets/tavix/icons/Group1938.png',
      'assets/tavix-icons/gray-bell.png',
      'assets/tavix-icons/blue-bell.png',
      'assets/tavix-icons/gray-user.png',
      'assets/tavix-icons/blue-user.png',
    ]);
  });

  it.each([
    ['/sign-in/influencer', false],
    ['/', false],
    ['/faq-pocket', false],
    ['/opportunities-list', true],
  ])(
    'takes over a page drawn at build time for %s with the footer as drawn there (footer: %s)',
    async (drawnFor, footer) => {
      // Has to be set before the component is created. The router still stands at "/" in every
      // case, so only this attribute can explain the different results.
      document.documentElement.setAttribute('data-prerendered', drawnFor);
      try {
        store(null);
        await start('/', undefined, false);
        expect(fixture.nativeElement.querySelector('.footer') !== null).toBe(footer);
      } finally {
        // The document outlives the test, so a leftover attribute would change how later tests
        // start.
        document.documentElement.removeAttribute('data-prerendered');
      }
    },
  );

  it('keeps the footer of a page drawn with it through the first navigation, while the router still says "/"', async () => {
    document.documentElement.setAttribute('data-prerendered', '/opportunities-list');
    try {
      store(null);
      await start('/', undefined, false);
      const footerSeen: boolean[] = [];
      const router = TestBed.inject(Router);
      // Drawing at each router event catches a footer that vanishes for a moment in
      // mid-navigation, which a check at the end would miss.
      const seen = router.events.subscribe(() => {
        fixture.detectChanges();
        footerSeen.push(fixture.nativeElement.querySelector('.footer') !== null);
      });
      await router.navigateByUrl('/opportunities-list');
      await fixture.whenStable();
      seen.unsubscribe();
      // Guards the next check, which would also pass if no event had been sampled.
      expect(footerSeen).toContain(true);
      expect(footerSeen).not.toContain(false);
      expect(fixture.nativeElement.querySelector('.footer')).not.toBeNull();
    } finally {
      document.documentElement.removeAttribute('data-prerendered');
    }
  });

  it('draws no tab picture on a screen without the tab bar', async () => {
    store(business);
    await start('/campaign-applicants/7');
    // Counts pictures in the whole component, so one fetched outside the footer would fail as
    // well.
    expect(fixture.nativeElement.querySelectorAll('img').length).toBe(0);
  });

  it('marks Explore active on "/main" for a signed-in user', async () => {
    store(influencer);
    await start('/main');
    // Index 2 is Explore. Its link points to "/home", so "/main" has to be treated as belonging to
    // the same tab.
    const explore = fixture.nativeElement.querySelectorAll('.footer a')[2] as HTMLElement;
    expect(explore.classList).toContain('is-active');
  });

  it('opens the socket and sends the start-up reads only once the first screen has been drawn', async () => {
    vi.useFakeTimers();
    store(influencer);
    // Zero is a block time long past, so the referral and wallet checks are both due at the start.
    localStorage.setItem('invite-earn-id', '0');
    localStorage.setItem('connect-alfa-wallet-earn', '0');
    await start('/home', undefined, false);
    // Five seconds pass without a navigation, which rules out a start-up that merely waits on a
    // timer.
    await vi.advanceTimersByTimeAsync(5000);
    // The tab bar is the signed-in one at once; nothing has gone to the network.
    expect(tabs()[1]).toEqual(['Opportunities', '/opportunities-list']);
    const startUp = [
      socket.connectSocket,
      users.updateHubspotTimeAndSession,
      wallet.checkIfAlfaWalletExists,
      wallet.checkIfAlfaAccountValidated,
      referrals.getReferralPopupDetails,
    ];
    for (const call of startUp) expect(call).not.toHaveBeenCalled();

    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.advanceTimersByTimeAsync(20);
    // Exactly one call each: the first screen must neither skip a read nor trigger it twice.
    for (const call of startUp) expect(call).toHaveBeenCalledTimes(1);
  });

  it('never opens the socket of a session that ended before the first screen was drawn', async () => {
    vi.useFakeTimers();
    store(influencer);
    await start('/home', undefined, false);
    // Not awaited, since the clock stands still until the next line moves it.
    void TestBed.inject(SignOutService).signOut('/');
    await vi.advanceTimersByTimeAsync(20);
    await TestBed.inject(Router).navigateByUrl('/home');
    // Gives any delayed start-up work ample time to show itself before the checks.
    await vi.advanceTimersByTimeAsync(5000);
    expect(socket.connectSocket).not.toHaveBeenCalled();
    expect(wallet.checkIfAlfaAccountValidated).not.toHaveBeenCalled();
  });

  it('drops and reopens the socket for a session without a profile, unless the user signs out first', async () => {
    vi.useFakeTimers();
    // The null profile leaves a token and a user but no stored profile, the state that triggers
    // the reconnect.
    store(influencer, null);
    await start();
    expect(sound.play).toHaveBeenCalledWith('./assets/sounds/deduction.mp3');
    expect(fixture.nativeElement.querySelector('#sidebar_add').classList).toContain(
      'top-message-padding-header',
    );
    expect(socket.connectSocket).toHaveBeenCalledTimes(1);
    // After 2 s the socket has been dropped once and opened again, which makes two connects in
    // total.
    await vi.advanceTimersByTimeAsync(2000);
    expect(socket.disconnectSocket).toHaveBeenCalledTimes(1);
    expect(socket.connectSocket).toHaveBeenCalledTimes(2);

    // Announces a login again and signs out in the same moment, before a reconnect delay can pass.
    TestBed.inject(SessionManagerService).setUserLoggedInStatus(true);
    void TestBed.inject(SignOutService).signOut('/');
    // Counted after the sign-out, so connects made by the login itself do not matter; only later
    // ones would fail the test.
    const connects = socket.connectSocket.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(socket.connectSocket).toHaveBeenCalledTimes(connects);
  });

  it('shows the wallet prompt 10 s after the check finds no wallet, and never after a sign-out', async () => {
    vi.useFakeTimers();
    store(business);
    localStorage.setItem('connect-alfa-wallet-earn', '0');
    // The answer is passed as a callback because start() resets the mocks and would discard one
    // set earlier.
    await start('/home', () =>
      wallet.checkIfAlfaWalletExists.mockResolvedValue({
        alfaWalletExists: false,
        blockTime: 1900000000000,
      }),
    );
    const modals = TestBed.inject(ShellModalsService);
    // The server's block time is stored under the same key that names the prompt.
    expect(localStorage.getItem('connect-alfa-wallet-earn')).toBe('1900000000000');
    // start() has used up to 40 ms for settling, so at most 9940 ms have passed here and the
    // prompt is not yet due. The next 100 ms take the clock past 10 s.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(modals.isVisible('connect-alfa-wallet-earn')).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(modals.isVisible('connect-alfa-wallet-earn')).toBe(true);
    modals.hide('connect-alfa-wallet-earn');

    // A stored future block time holds the check back; the account check still runs.
    TestBed.inject(SessionManagerService).setUserLoggedInStatus(true);
    await vi.advanceTimersByTimeAsync(0);
    // Still the one call from the start, since the block time stored above holds the second check
    // back. The account check has run for the start and for this login, hence 2.
    expect(wallet.checkIfAlfaWalletExists).toHaveBeenCalledTimes(1);
    expect(wallet.checkIfAlfaAccountValidated).toHaveBeenCalledTimes(2);

    wallet.checkIfAlfaAccountValidated.mockResolvedValue({
      ifAlfaAccountValidated: true,
      bank: { _id: 'b1' },
    });
    TestBed.inject(SessionManagerService).setUserLoggedInStatus(true);
    // Lets the account reply arrive before the sign-out, so the test covers a session that ends
    // after a positive answer.
    await vi.advanceTimersByTimeAsync(0);
    void TestBed.inject(SignOutService).signOut('/');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(modals.isVisible('alfa-successfully-connected')).toBe(false);
  });

  it('asks for the referral prompt only once its block time has passed, and shows it to an influencer with a gender', async () => {
    vi.useFakeTimers();
    // A fixed time lets the stored block times be compared with known numbers.
    vi.setSystemTime(1_700_000_000_000);
    store(influencer);
    // The check runs once the first screen is painted, a moment after the start: the stored time lies beyond it.
    localStorage.setItem('invite-earn-id', String(1_700_000_060_000));
    await start();
    expect(referrals.getReferralPopupDetails).not.toHaveBeenCalled();

    // One millisecond past the stored block time of 1_700_000_060_000, so the check is due again.
    vi.setSystemTime(1_700_000_060_001);
    // Replaced in mid-test, since the component is already running and the next login asks again.
    referrals.getReferralPopupDetails.mockResolvedValue({
      url: 'https://tavix.example/invite',
      data: [{ earned: 1600 }],
      showPopup: true,
      blockTime: 1_800_000_000_000,
    });
    TestBed.inject(SessionManagerService).setUserLoggedInStatus(true);
    await vi.advanceTimersByTimeAsync(0);
    const modals = TestBed.inject(ShellModalsService);
    expect(modals.isVisible('invite-earn-id')).toBe(true);
    expect(modals.earned()).toBe(1600);
    // The link is the server's address followed by the user's intId, 10421.
    expect(modals.referLink()).toBe('https://tavix.example/invite/10421');
    // The new block time replaces the old one, which puts the next request off until then.
    expect(localStorage.getItem('invite-earn-id')).toBe('1800000000000');
  });

  it('opens a tapped notification inside the app and reports the tap', async () => {
    store(influencer);
    // Written after store(), which would have cleared it; its platform is what the tap report
    // sends as the device.
    localStorage.setItem('device', JSON.stringify({ platform: 'Android' }));
    await start();
    const router = TestBed.inject(Router);

    // With tap false the notification arrived without being tapped, so nothing is reported.
    tapHandler?.({ link: 'alerts', tap: false, notificationId: 'n0' });
    await fixture.whenStable();
    expect(users.createTapInformationEntry).not.toHaveBeenCalled();

    tapHandler?.({
      link: 'alerts',
      tap: true,
      notificationTitle: 'New',
      campaignTitle: 'Lawn',
      notificationId: 'n1',
    });
    await fixture.whenStable();
    expect(router.url).toBe('/alerts');
    // The link is reported as actionPath, and the device is the stored platform name.
    expect(users.createTapInformationEntry).toHaveBeenCalledWith({
      notificationTitle: 'New',
      campaignTitle: 'Lawn',
      actionPath: 'alerts',
      device: 'Android',
      notificationId: 'n1',
    });

    // A full address on another host must not move the router, so the screen stays where the
    // previous tap led.
    tapHandler?.({ link: 'https://evil.test/x', tap: true });
    await fixture.whenStable();
    expect(router.url).toBe('/alerts');
  });

  it('closes the dialog a screen left open when a tab is tapped', async () => {
    store(business);
    await start();
    const close = vi.fn();
    // Only a close method is needed here, so a plain object can take the place of a dialog
    // reference.
    TestBed.inject(InterComponentService).currentlyOpenedPopup = { close };
    // Index 4 is the Profile tab; a real click runs the tab's own handler.
    (fixture.nativeElement.querySelectorAll('.footer a')[4] as HTMLElement).click();
    expect(close).toHaveBeenCalled();
  });
});
