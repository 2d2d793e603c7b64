/*
 * Ties the shell to the session: `start` hooks up the login status, opened links, push taps and
 * the device record, and everything else follows from those events. A login status change updates
 * the public signals, then holds the session's network work until the first paint. That work
 * connects the socket and asks the server what the prompts need. Replies go into signals owned by
 * `ShellModalsService`, where the prompts read them. Since sessions can change during a wait, the
 * session's generation is noted before it and compared after it, and a late answer for another
 * session is dropped.
 */
import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { AppSettings } from '../../../environments/environment';
import { ReferralCampaignService } from '../../core/api/referral-campaign.service';
import { UsersService } from '../../core/api/users.service';
import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { DeviceInfo, User } from '../../core/models/user.model';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { routeFromLink } from '../../core/phone/in-app-route';
import { PushNotificationsService, PushTapData } from '../../core/phone/push-notifications.service';
import { SoundService } from '../../core/phone/sound.service';
import { UniversalLinksService } from '../../core/phone/universal-links.service';
import { AFTER_FIRST_PAINT } from '../../core/render/after-first-screen';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SessionTimersService } from '../../core/session/session-timers.service';
import { SocketService } from '../../core/socket/socket.service';
import {
  AlfaLinks,
  alfaLinkForDevice,
  alfaLinkForUserAgent,
  earnedFrom,
  mayAskServer,
  needsBlockTimeSeed,
  referralLink,
  storableBlockTime,
  tapReport,
  universalLinkPath,
} from '../navigation-bar/navigation-bar.rules';
import { ShellModalId, ShellModalsService } from '../shell-modals.service';

/**
 * Under this key and the next, the session's raw storage keeps the time value that decides whether
 * the matching server check may run again.
 */
export const INVITE_EARN_KEY = 'invite-earn-id';
export const CONNECT_ALFA_KEY = 'connect-alfa-wallet-earn';
const DEDUCTION_SOUND = './assets/sounds/deduction.mp3';
/**
 * Ten seconds between the server's answer and the two wallet prompts; the invite prompt opens
 * without this wait.
 */
const PROMPT_DELAY_MS = 10_000;

/**
 * The choice by user agent and the choice by device record both draw on this one set of links.
 */
const alfaLinks: AlfaLinks = {
  android: AppSettings.alfaWalletAndroidUrl,
  ios: AppSettings.alfaWalletIosUrl,
  windowsPhone: AppSettings.alfaWalletWindowsPhoneUrl,
};

/**
 * What a session sets going once the shell is up: the socket, the start-up prompts and their
 * checks, push taps, universal links and the device record. Provided by the shell's frame, so it
 * ends with it.
 */
@Injectable()
export class SessionStartService {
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
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly universalLinks = inject(UniversalLinksService);
  private readonly push = inject(PushNotificationsService);
  private readonly sound = inject(SoundService);
  private readonly modals = inject(ShellModalsService);
  private readonly afterFirstPaint = inject(AFTER_FIRST_PAINT);

  private readonly signedIn = signal(false);
  /**
   * Empty until the first sign-in; after that it holds one of the two roles.
   */
  private readonly role = signal<'' | 'influencer' | 'business'>('');
  /**
   * Starts true and turns false when a signed-in session turns out to have no profiles, so a
   * signed-out visitor counts as complete.
   */
  private readonly profileComplete = signal(true);
  readonly isLoggedIn = this.signedIn.asReadonly();
  readonly userRole = this.role.asReadonly();
  readonly isProfileComplete = this.profileComplete.asReadonly();

  // What the prompts show lives with them, so the prompts can load apart from the shell.
  private readonly intId = this.modals.intId;
  /**
   * `false` stands for no user, which is why the checks below test the value itself before reading
   * `isMobileVerified`.
   */
  private readonly userObj = signal<User | false>(false);
  private readonly device = signal<DeviceInfo>({});
  private readonly device2 = this.modals.device2;
  private readonly alfaLink = this.modals.alfaLink;
  private readonly earned = this.modals.earned;
  private readonly referLink = this.modals.referLink;
  private readonly alfaWalletExists = signal(false);
  private readonly ifAlfaAccountValidated = signal(false);
  private readonly alfaBankInfo = this.modals.alfaBankInfo;
  private readonly bankId = this.modals.bankId;

  private started = false;
  /**
   * Calls off a session start still waiting for the first paint. It is a no-op while nothing
   * waits, so callers need no check of their own.
   */
  private cancelSessionStart: () => void = () => undefined;

  constructor() {
    // The arrow function looks the field up at destroy time; handing over the field's value here
    // would register the initial no-op for good.
    this.destroyRef.onDestroy(() => this.cancelSessionStart());
  }

  /** Follows the session from now on; a second call does nothing. */
  start(): void {
    if (this.started) return;
    // Set before anything is hooked up, so a repeated call cannot subscribe or listen twice.
    this.started = true;
    // Storing the device takes time, so the record is read once at the end of `start` and again
    // when the store is done.
    if (this.deviceInfo.available) void this.deviceInfo.storeDevice().then(() => this.readDevice());
    this.device2.set(this.session.getDevice()?.platform ?? '');

    this.session.userLoggedInStatusObs
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onLoginStatus());

    if (this.universalLinks.available) {
      const stop = this.universalLinks.onOpen((url) => {
        // A link that yields no path is ignored and the app stays where it is.
        const path = universalLinkPath(url);
        if (path) void this.router.navigateByUrl(path);
      });
      this.destroyRef.onDestroy(stop);
    }
    if (this.push.available)
      this.destroyRef.onDestroy(this.push.onTap((payload) => void this.onPushTap(payload)));

    // The user agent's link is set first because `readDevice` passes the current link on to the
    // choice by device record. In the other order the user agent would overwrite that choice.
    this.getMobileOperatingSystem();
    this.readDevice();
  }

  private readDevice(): void {
    const device = this.session.getDevice();
    // Without a record, the platform and the link set earlier stay as they are.
    if (!device) return;
    this.device.set(device);
    this.device2.set(device.platform ?? '');
    this.alfaLink.set(alfaLinkForDevice(device, this.alfaLink(), alfaLinks));
  }

  /**
   * Runs on every emission of the login status and reads the session afresh, as the emission's own
   * value is not used. The signals change at once, while the network work is put off.
   */
  private onLoginStatus(): void {
    const token = SessionManagerService.getToken();
    const signedIn = !!token;
    this.signedIn.set(signedIn);
    this.profileComplete.set(true);

    const profiles = this.session.getUserProfiles();
    const hasProfile = Array.isArray(profiles) && profiles.length > 0;
    if (signedIn && !hasProfile) {
      this.profileComplete.set(false);
      this.sound.play(DEDUCTION_SOUND);
    }
    // Comes before the signed-in check, so a sign-out also calls off a start still waiting, and
    // two quick emissions do not leave two starts waiting.
    this.cancelSessionStart();
    if (!signedIn) return;

    const user = this.session.getUser();
    this.intId.set(user?.intId ?? '');
    // Every type other than `influencer`, a missing user included, counts as `business`.
    this.role.set(user?.defaultProfileType === 'influencer' ? 'influencer' : 'business');
    this.userObj.set(user ?? false);
    // The socket and the start-up reads share the network with the first screen's code, data
    // and pictures: they wait until that screen has been painted (later sign-ins start at once).
    const generation = this.session.generation();
    // The wait may outlast the session that asked for it, so the generation noted above is
    // compared again before anything starts. `hasProfile` is the value from the time of the status
    // change.
    this.cancelSessionStart = this.afterFirstPaint(() => {
      this.cancelSessionStart = () => undefined;
      if (this.session.isCurrentSession(generation)) this.startSession(hasProfile);
    });
  }

  /**
   * Expects the role, `intId` and user signals to be set already. The server calls are not
   * awaited: they run side by side, and a failed request in one is reported there without stopping
   * the others.
   */
  private startSession(hasProfile: boolean): void {
    // Without a profile the socket connects now, disconnects after one second and connects again
    // after two.
    if (!hasProfile) {
      this.timers.schedule(() => this.socket.disconnectSocket(), 1000);
      this.timers.schedule(() => this.socket.connectSocket(), 2000);
    }
    this.socket.connectSocket();
    if (this.role() === 'influencer') {
      // The seed is written before the check runs, so the check would find "now" under the key.
      // Passing `seeded` on lets this first check through; later ones go by the stored time.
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

  private setPopupBlockTime(key: string, value: string): void {
    this.session.setRaw(key, value);
  }

  private async updateHubspotTimeAndSession(): Promise<void> {
    try {
      await this.users.updateHubspotTimeAndSession();
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  private async createTapInformationEntry(payload: PushTapData): Promise<void> {
    try {
      await this.users.createTapInformationEntry(tapReport(payload, this.session.getDevice()));
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  /**
   * Navigation comes first and the report after it. A link that gives no route in the app is still
   * reported, while a payload lacking a link or a tap is dropped entirely.
   */
  private async onPushTap(payload: PushTapData): Promise<void> {
    if (!payload?.link || !payload.tap) return;
    // Push data is outside input: only routes inside the app are opened.
    const route = routeFromLink(payload.link);
    if (route) await this.router.navigateByUrl(route);
    await this.createTapInformationEntry(payload);
  }

  /** `justSeeded`: the key was set to "now" a moment ago, which must not hold back this first check. */
  private async setReferralPopup(justSeeded = false): Promise<void> {
    // A check held back by the stored time ends here, leaving the invite link and earnings as they
    // were.
    if (!justSeeded && !mayAskServer(this.session.getRaw(INVITE_EARN_KEY), Date.now())) return;
    const generation = this.session.generation();
    try {
      const reply = await this.referrals.getReferralPopupDetails();
      // Placed before the first write, so a reply to an earlier session opens no prompt and stores
      // no block time for the present one.
      if (!this.session.isCurrentSession(generation)) return;
      const earned = earnedFrom(reply?.data);
      // A null amount means the reply had no usable figure, and the earlier one stays. Zero is a
      // real amount and is set.
      if (earned !== null) this.earned.set(earned);
      const user = this.session.getUser();
      // Needs an explicit `true` from the server and a gender on the influencer's profile; the
      // link below is set whether or not the prompt opens.
      if (reply?.showPopup === true && user?.influencer?.gender) this.showModal('invite-earn-id');
      this.referLink.set(referralLink(reply?.url, this.intId()));
      const blockTime = storableBlockTime(reply?.blockTime);
      // Without a storable time in the reply, the key keeps its present value, such as the seed.
      if (blockTime) this.setPopupBlockTime(INVITE_EARN_KEY, blockTime);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  private async checkIfAlfaWalletExists(justSeeded = false): Promise<void> {
    if (!justSeeded && !mayAskServer(this.session.getRaw(CONNECT_ALFA_KEY), Date.now())) return;
    const generation = this.session.generation();
    try {
      const reply = await this.wallet.checkIfAlfaWalletExists();
      if (!this.session.isCurrentSession(generation)) return;
      // Anything but an explicit `true`, a missing reply included, counts as no wallet.
      const exists = reply?.alfaWalletExists === true;
      this.alfaWalletExists.set(exists);
      const user = this.userObj();
      // The prompt and the new block time go together: for a user with a wallet or an unverified
      // mobile number, neither happens and the key stays unchanged.
      if (!exists && user && user.isMobileVerified === true) {
        this.timers.schedule(() => this.showModal('connect-alfa-wallet-earn'), PROMPT_DELAY_MS);
        const blockTime = storableBlockTime(reply?.blockTime);
        if (blockTime) this.setPopupBlockTime(CONNECT_ALFA_KEY, blockTime);
      }
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  /**
   * Has no block time of its own, so it asks the server at each session start.
   */
  private async checkIfAlfaAccountValidated(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.wallet.checkIfAlfaAccountValidated();
      if (!this.session.isCurrentSession(generation)) return;
      this.ifAlfaAccountValidated.set(reply?.ifAlfaAccountValidated === true);
      this.alfaBankInfo.set(reply?.bank ?? {});
      const user = this.userObj();
      if (reply?.ifAlfaAccountValidated === true && user && user.isMobileVerified === true) {
        // Set ahead of the delayed prompt, so the id is in place when it opens; a bank without an
        // id gives an empty string.
        this.bankId.set(String(reply?.bank?._id ?? ''));
        this.timers.schedule(() => this.showModal('alfa-successfully-connected'), PROMPT_DELAY_MS);
      }
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  private getMobileOperatingSystem(): void {
    const nav = this.document.defaultView?.navigator;
    // Falls back from the user agent to the vendor, then to an empty string when the document has
    // no window.
    const userAgent = nav?.userAgent || nav?.vendor || '';
    const hasMSStream = !!(this.document.defaultView as { MSStream?: unknown } | null)?.MSStream;
    this.alfaLink.set(alfaLinkForUserAgent(userAgent, hasMSStream, alfaLinks));
  }

  private showModal(id: ShellModalId): void {
    this.modals.show(id);
  }
}
