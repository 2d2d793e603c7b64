import { NgComponentOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  Type,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  RouterLink,
  RouterLinkActive,
  RouterOutlet,
} from '@angular/router';

import { AppSettings } from '../../../environments/environment';
import { ReferralCampaignService } from '../../core/api/referral-campaign.service';
import { UsersService } from '../../core/api/users.service';
import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService, OFFLINE_TEXT } from '../../core/errors/error-handler.service';
import { InterComponentService } from '../../core/events/inter-component.service';
import { lazyLoad } from '../../core/lazy/lazy-load';
import { AFTER_FIRST_PAINT } from '../../core/render/after-first-screen';
import { DeviceInfo, User } from '../../core/models/user.model';
import { NetworkService } from '../../core/network/network.service';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { routeFromLink } from '../../core/phone/in-app-route';
import { PushNotificationsService, PushTapData } from '../../core/phone/push-notifications.service';
import { SoundService } from '../../core/phone/sound.service';
import { UniversalLinksService } from '../../core/phone/universal-links.service';
import { drawnPageAddress } from '../../core/render/prerendered-page';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SessionTimersService } from '../../core/session/session-timers.service';
import { SocketService } from '../../core/socket/socket.service';
import { moveFocusOnNavigation } from '../navigation-focus';
import { ShellLayoutService } from '../shell-layout.service';
import { ShellModalId, ShellModalsService } from '../shell-modals.service';
import {
  AlfaLinks,
  alfaLinkForDevice,
  alfaLinkForUserAgent,
  badgeCount,
  currentSection,
  earnedFrom,
  hidesFooter,
  mayAskServer,
  needsBlockTimeSeed,
  referralLink,
  storableBlockTime,
  tapReport,
  universalLinkPath,
} from './navigation-bar.rules';

export const INVITE_EARN_KEY = 'invite-earn-id';
export const CONNECT_ALFA_KEY = 'connect-alfa-wallet-earn';
const DEDUCTION_SOUND = './assets/sounds/deduction.mp3';
const PROMPT_DELAY_MS = 10_000;

const alfaLinks: AlfaLinks = {
  android: AppSettings.alfaWalletAndroidUrl,
  ios: AppSettings.alfaWalletIosUrl,
  windowsPhone: AppSettings.alfaWalletWindowsPhoneUrl,
};

interface TabLink {
  label: string;
  link: string;
  grey: string;
  blue: string;
  position: string;
  exploreTab?: boolean;
  alertsTab?: boolean;
}

const ICONS = {
  pocketGrey: 'assets/tavix/icons/pocket-gray.png',
  pocketBlue: 'assets/tavix/icons/pocket-blue.png',
  groupGrey: 'assets/tavix/icons/Group1939.png',
  groupBlue: 'assets/tavix/icons/Group1938.png',
  micGrey: 'assets/tavix-icons/gray-mic.png',
  micBlue: 'assets/tavix-icons/blue-mic.png',
  tavixGrey: 'assets/tavix-icons/gray-tavix.png',
  tavixBlue: 'assets/tavix-icons/blue-tavix.png',
  bellGrey: 'assets/tavix-icons/gray-bell.png',
  bellBlue: 'assets/tavix-icons/blue-bell.png',
  userGrey: 'assets/tavix-icons/gray-user.png',
  userBlue: 'assets/tavix-icons/blue-user.png',
};

const alertsTab: TabLink = { label: 'Alerts', link: '/alerts', grey: ICONS.bellGrey, blue: ICONS.bellBlue, position: 'f04', alertsTab: true };
const profileTab: TabLink = { label: 'Profile', link: '/profile', grey: ICONS.userGrey, blue: ICONS.userBlue, position: 'f05' };

const SIGNED_OUT_TABS: TabLink[] = [
  { label: 'Pocket', link: '/user-type', grey: ICONS.pocketGrey, blue: ICONS.pocketBlue, position: 'f01' },
  { label: 'Opportunities', link: '/opportunities-list', grey: ICONS.micGrey, blue: ICONS.micBlue, position: 'f02' },
  { label: 'Explore', link: '/user-type', grey: ICONS.groupGrey, blue: ICONS.groupBlue, position: 'f01' },
  alertsTab,
  profileTab,
];

function signedInTabs(pocket: string, second: string, secondLink: string): TabLink[] {
  return [
    { label: 'Pocket', link: pocket, grey: ICONS.groupGrey, blue: ICONS.groupBlue, position: 'f01' },
    { label: second, link: secondLink, grey: ICONS.micGrey, blue: ICONS.micBlue, position: 'f02' },
    { label: 'Explore', link: '/home', grey: ICONS.tavixGrey, blue: ICONS.tavixBlue, position: 'f03', exploreTab: true },
    alertsTab,
    profileTab,
  ];
}

const BUSINESS_TABS = signedInTabs('/business-pocket', 'Campaigns', '/campaigns-list');
const INFLUENCER_TABS = signedInTabs('/influencer-pocket', 'Opportunities', '/opportunities-list');

@Component({
  selector: 'app-navigation-bar',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, NgComponentOutlet],
  templateUrl: './navigation-bar.component.html',
  styleUrl: './navigation-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationBarComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(SessionManagerService);
  private readonly timers = inject(SessionTimersService);
  private readonly socket = inject(SocketService);
  private readonly users = inject(UsersService);
  private readonly wallet = inject(WalletService);
  private readonly referrals = inject(ReferralCampaignService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly interComp = inject(InterComponentService);
  private readonly network = inject(NetworkService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly universalLinks = inject(UniversalLinksService);
  private readonly push = inject(PushNotificationsService);
  private readonly sound = inject(SoundService);
  protected readonly modals = inject(ShellModalsService);
  protected readonly layout = inject(ShellLayoutService);

  protected readonly isLoggedIn = signal(false);
  protected readonly userRole = signal<'' | 'influencer' | 'business'>('');
  protected readonly isProfileComplete = signal(true);
  protected readonly unreadCount = signal<number | string>('');
  protected readonly activeUrl = signal('');
  // A page drawn at build time already shows its own screen, footer or none: the app takes it over
  // as it is instead of drawing the footer for a moment (a client-rendered start has no section yet).
  private readonly drawnFor = this.drawnSection();
  protected readonly currentURL = signal<string | undefined>(this.drawnFor);
  // The tab pictures wait for the first screen to be known, so a screen without the tab bar
  // never fetches them while the footer briefly shows at start.
  protected readonly firstNavigationDone = signal(false);
  // The web view's flag, followed live so the banner does not wait for a navigation.
  protected readonly isOnline = this.network.online;

  // What the prompts show lives with them, so the prompts can load apart from the shell.
  protected readonly intId = this.modals.intId;
  protected readonly userObj = signal<User | false>(false);
  protected readonly device = signal<DeviceInfo>({});
  protected readonly device2 = this.modals.device2;
  protected readonly alfaLink = this.modals.alfaLink;
  protected readonly earned = this.modals.earned;
  protected readonly referLink = this.modals.referLink;
  protected readonly alfaWalletExists = signal(false);
  protected readonly ifAlfaAccountValidated = signal(false);
  protected readonly alfaBankInfo = this.modals.alfaBankInfo;
  protected readonly bankId = this.modals.bankId;

  protected readonly hideFooter = computed(() => hidesFooter(this.currentURL()));
  protected readonly tabs = computed(() => {
    if (!this.isLoggedIn()) return SIGNED_OUT_TABS;
    return this.userRole() === 'influencer' ? INFLUENCER_TABS : BUSINESS_TABS;
  });
  protected readonly tabBarName = computed(() => {
    if (!this.isLoggedIn()) return 'Main';
    return this.userRole() === 'influencer' ? 'Influencer' : 'Business';
  });
  protected readonly exploreActive = computed(() => this.isLoggedIn() && (this.activeUrl() === '/' || this.activeUrl() === '/main'));

  private viewBuilt = false;
  private readonly afterFirstPaint = inject(AFTER_FIRST_PAINT);
  private cancelSessionStart: () => void = () => undefined;

  // The prompts load when one is first asked for; a load that failed offline is tried again
  // the next time a prompt is asked for.
  private readonly loadPrompts = lazyLoad(() =>
    import('../shell-prompts/shell-prompts.component').then((m) => m.ShellPromptsComponent as Type<unknown>),
  );
  protected readonly prompts = signal<Type<unknown> | null>(null);

  constructor() {
    moveFocusOnNavigation('.l-main');
    this.destroyRef.onDestroy(() => this.cancelSessionStart());
    effect(() => {
      if (!this.modals.anyVisible() || this.prompts()) return;
      this.loadPrompts().then(
        (component) => this.prompts.set(component),
        (e: unknown) => {
          console.error('Prompts did not load', e);
          void this.errors.showError(OFFLINE_TEXT);
        },
      );
    });
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      this.activeUrl.set(this.router.url);
      // Until the first navigation lands the router's URL is "/", while a drawn page already shows its own.
      const drawnPageShown = this.drawnFor !== undefined && !this.router.navigated;
      if (this.viewBuilt && !drawnPageShown) this.currentURL.set(currentSection(this.router.url));
      if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        this.firstNavigationDone.set(true);
      }
    });
  }

  ngOnInit(): void {
    this.session.userUnreadNotificationCountObs
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.unreadCount.set(badgeCount(value)));

    if (this.deviceInfo.available) void this.deviceInfo.storeDevice().then(() => this.readDevice());
    this.device2.set(this.session.getDevice()?.platform ?? '');

    this.session.userLoggedInStatusObs.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onLoginStatus());

    if (this.universalLinks.available) {
      const stop = this.universalLinks.onOpen((url) => {
        const path = universalLinkPath(url);
        if (path) void this.router.navigateByUrl(path);
      });
      this.destroyRef.onDestroy(stop);
    }
    if (this.push.available) this.destroyRef.onDestroy(this.push.onTap((payload) => void this.onPushTap(payload)));

    this.getMobileOperatingSystem();
    this.readDevice();
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
  }

  private drawnSection(): string | undefined {
    const drawn = drawnPageAddress(this.document);
    return drawn === null ? undefined : currentSection(drawn);
  }

  private readDevice(): void {
    const device = this.session.getDevice();
    if (!device) return;
    this.device.set(device);
    this.device2.set(device.platform ?? '');
    this.alfaLink.set(alfaLinkForDevice(device, this.alfaLink(), alfaLinks));
  }

  private onLoginStatus(): void {
    const token = SessionManagerService.getToken();
    const signedIn = !!token;
    this.isLoggedIn.set(signedIn);
    this.isProfileComplete.set(true);

    const profiles = this.session.getUserProfiles();
    const hasProfile = Array.isArray(profiles) && profiles.length > 0;
    if (signedIn && !hasProfile) {
      this.isProfileComplete.set(false);
      this.sound.play(DEDUCTION_SOUND);
    }
    this.cancelSessionStart();
    if (!signedIn) return;

    const user = this.session.getUser();
    this.intId.set(user?.intId ?? '');
    this.userRole.set(user?.defaultProfileType === 'influencer' ? 'influencer' : 'business');
    this.userObj.set(user ?? false);
    // The socket and the start-up reads share the network with the first screen's code, data
    // and pictures: they wait until that screen has been painted (later sign-ins start at once).
    const generation = this.session.generation();
    this.cancelSessionStart = this.afterFirstPaint(() => {
      this.cancelSessionStart = () => undefined;
      if (this.session.isCurrentSession(generation)) this.startSession(hasProfile);
    });
  }

  private startSession(hasProfile: boolean): void {
    if (!hasProfile) {
      this.timers.schedule(() => this.socket.disconnectSocket(), 1000);
      this.timers.schedule(() => this.socket.connectSocket(), 2000);
    }
    this.socket.connectSocket();
    if (this.userRole() === 'influencer') {
      const seeded = needsBlockTimeSeed(this.session.getRaw(INVITE_EARN_KEY));
      if (seeded) this.setPopupBlockTime(INVITE_EARN_KEY, String(Date.now()));
      void this.setReferralPopup(seeded);
    }
    void this.updateHubspotTimeAndSession();
    const seeded = needsBlockTimeSeed(this.session.getRaw(CONNECT_ALFA_KEY));
    if (seeded) this.setPopupBlockTime(CONNECT_ALFA_KEY, String(Date.now()));
    void this.checkIfAlfaWalletExists(seeded);
    void this.checkIfAlfaAccountValidated();
  }

  /** A tab tap also closes a detail dialog that a screen left open. */
  protected closeOpenedPopups(): void {
    this.interComp.closeOpenedPopup();
  }

  setPopupBlockTime(key: string, value: string): void {
    this.session.setRaw(key, value);
  }

  async updateHubspotTimeAndSession(): Promise<void> {
    try {
      await this.users.updateHubspotTimeAndSession();
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async createTapInformationEntry(payload: PushTapData): Promise<void> {
    try {
      await this.users.createTapInformationEntry(tapReport(payload, this.session.getDevice()));
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  private async onPushTap(payload: PushTapData): Promise<void> {
    if (!payload?.link || !payload.tap) return;
    // Push data is outside input: only routes inside the app are opened.
    const route = routeFromLink(payload.link);
    if (route) await this.router.navigateByUrl(route);
    await this.createTapInformationEntry(payload);
  }

  /** `justSeeded`: the key was set to "now" a moment ago, which must not hold back this first check. */
  async setReferralPopup(justSeeded = false): Promise<void> {
    if (!justSeeded && !mayAskServer(this.session.getRaw(INVITE_EARN_KEY), Date.now())) return;
    const generation = this.session.generation();
    try {
      const reply = await this.referrals.getReferralPopupDetails();
      if (!this.session.isCurrentSession(generation)) return;
      const earned = earnedFrom(reply?.data);
      if (earned !== null) this.earned.set(earned);
      const user = this.session.getUser();
      if (reply?.showPopup === true && user?.influencer?.gender) this.showModal('invite-earn-id');
      this.referLink.set(referralLink(reply?.url, this.intId()));
      const blockTime = storableBlockTime(reply?.blockTime);
      if (blockTime) this.setPopupBlockTime(INVITE_EARN_KEY, blockTime);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async checkIfAlfaWalletExists(justSeeded = false): Promise<void> {
    if (!justSeeded && !mayAskServer(this.session.getRaw(CONNECT_ALFA_KEY), Date.now())) return;
    const generation = this.session.generation();
    try {
      const reply = await this.wallet.checkIfAlfaWalletExists();
      if (!this.session.isCurrentSession(generation)) return;
      const exists = reply?.alfaWalletExists === true;
      this.alfaWalletExists.set(exists);
      const user = this.userObj();
      if (!exists && user && user.isMobileVerified === true) {
        this.timers.schedule(() => this.showModal('connect-alfa-wallet-earn'), PROMPT_DELAY_MS);
        const blockTime = storableBlockTime(reply?.blockTime);
        if (blockTime) this.setPopupBlockTime(CONNECT_ALFA_KEY, blockTime);
      }
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async checkIfAlfaAccountValidated(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.wallet.checkIfAlfaAccountValidated();
      if (!this.session.isCurrentSession(generation)) return;
      this.ifAlfaAccountValidated.set(reply?.ifAlfaAccountValidated === true);
      this.alfaBankInfo.set(reply?.bank ?? {});
      const user = this.userObj();
      if (reply?.ifAlfaAccountValidated === true && user && user.isMobileVerified === true) {
        this.bankId.set(String(reply?.bank?._id ?? ''));
        this.timers.schedule(() => this.showModal('alfa-successfully-connected'), PROMPT_DELAY_MS);
      }
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  getMobileOperatingSystem(): void {
    const nav = this.document.defaultView?.navigator;
    const userAgent = nav?.userAgent || nav?.vendor || '';
    const hasMSStream = !!(this.document.defaultView as { MSStream?: unknown } | null)?.MSStream;
    this.alfaLink.set(alfaLinkForUserAgent(userAgent, hasMSStream, alfaLinks));
  }

  protected showModal(id: ShellModalId): void {
    this.modals.show(id);
  }
}
