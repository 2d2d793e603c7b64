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

import { ErrorHandlerService, OFFLINE_TEXT } from '../../core/errors/error-handler.service';
import { InterComponentService } from '../../core/events/inter-component.service';
import { lazyLoad } from '../../core/lazy/lazy-load';
import { NetworkService } from '../../core/network/network.service';
import { drawnPageAddress } from '../../core/render/prerendered-page';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { moveFocusOnNavigation } from '../navigation-focus';
import { SessionStartService } from '../session-start/session-start.service';
import { ShellLayoutService } from '../shell-layout.service';
import { ShellModalsService } from '../shell-modals.service';
import { badgeCount, currentSection, hidesFooter } from './navigation-bar.rules';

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

const alertsTab: TabLink = {
  label: 'Alerts',
  link: '/alerts',
  grey: ICONS.bellGrey,
  blue: ICONS.bellBlue,
  position: 'f04',
  alertsTab: true,
};
const profileTab: TabLink = {
  label: 'Profile',
  link: '/profile',
  grey: ICONS.userGrey,
  blue: ICONS.userBlue,
  position: 'f05',
};

const SIGNED_OUT_TABS: TabLink[] = [
  {
    label: 'Pocket',
    link: '/user-type',
    grey: ICONS.pocketGrey,
    blue: ICONS.pocketBlue,
    position: 'f01',
  },
  {
    label: 'Opportunities',
    link: '/opportunities-list',
    grey: ICONS.micGrey,
    blue: ICONS.micBlue,
    position: 'f02',
  },
  {
    label: 'Explore',
    link: '/user-type',
    grey: ICONS.groupGrey,
    blue: ICONS.groupBlue,
    position: 'f01',
  },
  alertsTab,
  profileTab,
];

function signedInTabs(pocket: string, second: string, secondLink: string): TabLink[] {
  return [
    {
      label: 'Pocket',
      link: pocket,
      grey: ICONS.groupGrey,
      blue: ICONS.groupBlue,
      position: 'f01',
    },
    { label: second, link: secondLink, grey: ICONS.micGrey, blue: ICONS.micBlue, position: 'f02' },
    {
      label: 'Explore',
      link: '/home',
      grey: ICONS.tavixGrey,
      blue: ICONS.tavixBlue,
      position: 'f03',
      exploreTab: true,
    },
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
  providers: [SessionStartService],
})
export class NavigationBarComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(SessionManagerService);
  private readonly sessionStart = inject(SessionStartService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly interComp = inject(InterComponentService);
  private readonly network = inject(NetworkService);
  protected readonly modals = inject(ShellModalsService);
  protected readonly layout = inject(ShellLayoutService);

  protected readonly isLoggedIn = this.sessionStart.isLoggedIn;
  protected readonly userRole = this.sessionStart.userRole;
  protected readonly isProfileComplete = this.sessionStart.isProfileComplete;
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

  protected readonly hideFooter = computed(() => hidesFooter(this.currentURL()));
  protected readonly tabs = computed(() => {
    if (!this.isLoggedIn()) return SIGNED_OUT_TABS;
    return this.userRole() === 'influencer' ? INFLUENCER_TABS : BUSINESS_TABS;
  });
  protected readonly tabBarName = computed(() => {
    if (!this.isLoggedIn()) return 'Main';
    return this.userRole() === 'influencer' ? 'Influencer' : 'Business';
  });
  protected readonly exploreActive = computed(
    () => this.isLoggedIn() && (this.activeUrl() === '/' || this.activeUrl() === '/main'),
  );

  private viewBuilt = false;

  // The prompts load when one is first asked for; a load that failed offline is tried again
  // the next time a prompt is asked for.
  private readonly loadPrompts = lazyLoad(() =>
    import('../shell-prompts/shell-prompts.component').then(
      (m) => m.ShellPromptsComponent as Type<unknown>,
    ),
  );
  protected readonly prompts = signal<Type<unknown> | null>(null);

  constructor() {
    moveFocusOnNavigation('.l-main');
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
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.firstNavigationDone.set(true);
      }
    });
  }

  ngOnInit(): void {
    this.session.userUnreadNotificationCountObs
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.unreadCount.set(badgeCount(value)));
    this.sessionStart.start();
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
  }

  private drawnSection(): string | undefined {
    const drawn = drawnPageAddress(this.document);
    return drawn === null ? undefined : currentSection(drawn);
  }

  /** A tab tap also closes a detail dialog that a screen left open. */
  protected closeOpenedPopups(): void {
    this.interComp.closeOpenedPopup();
  }
}
