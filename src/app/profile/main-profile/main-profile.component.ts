/*
 * Drives the profile hub: it shows the stored user first and then updates the page as separate
 * replies arrive. ngOnInit starts the loads side by side, so a slow or failed one does not hold
 * back the others. The replies land in signals, and the computed values derive the card, balance,
 * levels, photo and routes from them, which is what redraws this OnPush page. The profile list is
 * refreshed twice on a normal opening, and a run counter decides which refresh may change the
 * screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faBook,
  faChevronRight,
  faCircleCheck,
  faCircleQuestion,
  faCommentDots,
  faRightFromBracket,
  faTriangleExclamation,
  faUsers,
} from '@fortawesome/free-solid-svg-icons';

import { AppSettings, Environment } from '../../../environments/environment';
import { UsersService } from '../../core/api/users.service';
import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { User, UserProfile } from '../../core/models/user.model';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { mediaAddress } from '../../core/images/media-address';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { ProfileStore } from '../shared/profile.store';
import {
  followerLevels,
  followerTier,
  pocketBalance,
  reasonText,
  stepsCard,
} from '../shared/profile.rules';

export const USER_PLACEHOLDER = 'assets/images/user-icon/user-he.svg';
const LEVEL_PLACEHOLDER = 'assets/images/no-image.svg';

@Component({
  selector: 'app-main-profile',
  imports: [RouterLink, FaIconComponent, LoadFailedComponent],
  templateUrl: './main-profile.component.html',
  styleUrl: './main-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainProfileComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly wallet = inject(WalletService);
  private readonly session = inject(SessionManagerService);
  private readonly store = inject(ProfileStore);
  private readonly errors = inject(ErrorHandlerService);
  private readonly device = inject(DeviceInfoService);
  private readonly signOutService = inject(SignOutService);
  private readonly router = inject(Router);

  protected readonly icons = {
    faBook,
    faChevronRight,
    faCircleCheck,
    faCircleQuestion,
    faCommentDots,
    faRightFromBracket,
    faTriangleExclamation,
    faUsers,
  };
  protected readonly userPlaceholder = USER_PLACEHOLDER;
  protected readonly levelPlaceholder = LEVEL_PLACEHOLDER;

  protected readonly currentAppVersion = signal('');
  protected readonly userBasicInfo = signal<User>({});
  protected readonly userPhoto = signal('');
  protected readonly photoFailed = signal(false);
  /**
   * Stays null until a refresh brings a list, so the rejection reason is worked out from the
   * server's reply and not from the stored copy.
   */
  protected readonly latestProfiles = signal<UserProfile[] | null>(null);
  protected readonly stepsCompleted = signal<Record<string, unknown>>({});
  /** The pocket read: its pill says loading or failed until a reply gives the balance. */
  protected readonly pocket = loadState(() => this.wallet.getMyPocketDetails());
  /**
   * Starts as the Android address and keeps it when the device's platform is not known.
   */
  protected readonly link = signal<string>(AppSettings.androidStoreUrl);
  protected readonly signingOut = signal(false);
  /** The failure of the latest profile refresh, shown in place of what it would have brought. */
  protected readonly profileError = signal<unknown>(null);
  protected readonly profileLoading = signal(false);
  /**
   * Number of the newest profile refresh. Each run keeps its own number and compares it after
   * waiting, so an older run cannot overwrite the result of a newer one.
   */
  private profileRun = 0;

  protected readonly userType = computed(() => this.userBasicInfo().defaultProfileType);
  protected readonly status = computed(() => this.userBasicInfo().currentProfileStatus);
  protected readonly reason = computed(() => reasonText(this.latestProfiles()?.[0]?.reason));
  protected readonly tier = computed(() =>
    followerTier(this.userBasicInfo().influencer?.instaFollowers),
  );
  protected readonly levels = computed(() =>
    followerLevels(this.userBasicInfo().influencer?.gender),
  );
  protected readonly card = computed(() =>
    stepsCard(this.userType(), this.stepsCompleted()['stepCompleted']),
  );
  /**
   * Failure is tested first, then readiness, so a balance is shown only for a finished load.
   * Anything in between reads as loading.
   */
  protected readonly balance = computed(() => {
    if (this.pocket.failed()) return 'Not available';
    const reply = this.pocket.value();
    return reply && this.pocket.ready()
      ? pocketBalance(Number(reply.wallet.available))
      : 'Loading…';
  });
  protected readonly pocketRoute = computed(() =>
    this.userType() === 'influencer' ? '/influencer-pocket' : '/business-pocket',
  );
  /**
   * The placeholder covers both an empty address and an address whose image failed to load.
   */
  protected readonly photoShown = computed(() =>
    this.userPhoto() && !this.photoFailed() ? this.userPhoto() : USER_PLACEHOLDER,
  );

  ngOnInit(): void {
    this.currentAppVersion.set(Environment.appVersion);
    this.userBasicInfo.set(this.store.user() ?? {});
    // Without a stored user or a token nothing is loaded. replaceUrl drops the hub from the
    // history, so going back does not return to it.
    if (!this.store.user() || SessionManagerService.getToken() === null) {
      void this.router.navigateByUrl('/user-type', { replaceUrl: true });
      return;
    }
    void this.getUser();
    void this.getUserProfile();
    void this.getUserProfileCompletionSteps();
    void this.getMyPocketDetails();
    void this.storeDevice();
  }

  /**
   * The profile is refreshed again after the user reply, because the choice between the influencer
   * and the business photo depends on defaultProfileType, which the reply may have changed. When
   * no user comes back, the stored one stays on screen.
   */
  private async getUser(): Promise<void> {
    const user = await this.store.refreshUser();
    if (!user) return;
    this.userBasicInfo.set(user);
    void this.getUserProfile();
  }

  /** The photo comes from the stored copy as the refresh begins; the reply is stored for the next one. */
  protected async getUserProfile(): Promise<void> {
    const user = this.store.user() ?? {};
    this.userBasicInfo.set(user);
    const first = this.store.profiles()[0];
    if (user.defaultProfileType === 'influencer' && first?.influencer) {
      this.setPhoto(first.influencer['personalInfo']?.image);
    } else if (user.defaultProfileType !== 'influencer' && first?.business) {
      this.setPhoto(first.business['companyInfo']?.image);
    }
    // Suppose the opening refresh is run 1 and the one from getUser is run 2. If run 1 answers
    // last, 1 no longer equals 2, so its list is dropped, and the finally block leaves the loading
    // flag to run 2.
    const run = ++this.profileRun;
    this.profileLoading.set(true);
    try {
      const list = await this.store.hubRefresh();
      if (run !== this.profileRun) return;
      // Without a list the earlier one stays, but the error is cleared all the same, since the
      // refresh itself did not fail.
      if (list) this.latestProfiles.set(list);
      this.profileError.set(null);
    } catch (e) {
      // A failure of an outdated run is still passed to the error handler; it just does not put
      // the failed block on the page.
      this.errors.handleLoadError(e);
      if (run === this.profileRun) this.profileError.set(e);
    } finally {
      if (run === this.profileRun) this.profileLoading.set(false);
    }
  }

  /**
   * The failed mark belongs to the previous address, so it is cleared first; otherwise a good new
   * photo would stay hidden behind the placeholder.
   */
  private setPhoto(image: unknown): void {
    this.photoFailed.set(false);
    this.userPhoto.set(mediaAddress(image, Environment.assetsUrl));
  }

  private async getUserProfileCompletionSteps(): Promise<void> {
    try {
      const reply = await this.users.getUserProfileCompletionStepsV2();
      // A reply that is not an object becomes an empty record, so the card can read stepCompleted
      // from it and get undefined.
      this.stepsCompleted.set(reply && typeof reply === 'object' ? reply : {});
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  /**
   * The failure is read from the load state after the wait, not caught here; the balance pill uses
   * that same state.
   */
  protected async getMyPocketDetails(): Promise<void> {
    await this.pocket.load();
    if (this.pocket.failed()) this.errors.handleLoadError(this.pocket.error());
  }

  /**
   * The platform is read after storeDevice has finished. 'Android' selects the Android store, and
   * any other non-empty platform selects the iOS one.
   */
  private async storeDevice(): Promise<void> {
    await this.device.storeDevice();
    const platform = this.session.getDevice()?.platform;
    if (platform)
      this.link.set(platform === 'Android' ? AppSettings.androidStoreUrl : AppSettings.iosStoreUrl);
  }

  protected photoError(): void {
    this.photoFailed.set(true);
  }

  protected levelError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser turns img.src into a full address, hence endsWith. Without this check a missing
    // placeholder would raise the error event again and loop.
    if (!img.src.endsWith(LEVEL_PLACEHOLDER)) img.src = LEVEL_PLACEHOLDER;
  }

  protected openHelp(): void {
    const type = this.userType();
    if (type === 'marketer') window.open(AppSettings.businessHelpUrl, '_blank', 'noopener');
    else if (type === 'influencer')
      window.open(AppSettings.influencerHelpUrl, '_blank', 'noopener');
  }

  protected openFeedback(): void {
    window.open(this.link(), '_blank', 'noopener');
  }

  /**
   * The flag is set before the first await, so a second tap finds it and stops. The finally block
   * frees the button even when signing out fails.
   */
  protected async logout(): Promise<void> {
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      await this.signOutService.signOut('/');
    } finally {
      this.signingOut.set(false);
    }
  }
}
