import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, skip } from 'rxjs';

import { Environment } from '../../environments/environment';
import { UsersService } from '../core/api/users.service';
import { ErrorHandlerService } from '../core/errors/error-handler.service';
import { AFTER_FIRST_SCREEN } from '../core/render/after-first-screen';
import { AnalyticsService } from '../core/phone/analytics.service';
import { SessionManagerService } from '../core/session/session-manager.service';
import { SessionSyncService } from '../core/session/session-sync.service';
import { NavigationBarComponent } from './navigation-bar/navigation-bar.component';

@Component({
  selector: 'app-root',
  imports: [NavigationBarComponent],
  template: '<app-navigation-bar />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:popstate)': 'backbuttonpressed()' },
})
export class AppComponent implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly session = inject(SessionManagerService);
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly sync = inject(SessionSyncService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    this.session.setEnvironment(Environment.name);
    inject(AnalyticsService).start();
    // Off the first screen's path, but while the network is still there.
    inject(AFTER_FIRST_SCREEN)(() => this.errors.warmUp());
    // A page written at build time has nothing to scroll.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    // Each new screen starts at the top. The first has nothing scrolled yet, and scrolling it (as
    // on every router event before) made the browser lay out the page during the start.
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd),
        skip(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.document.querySelector('.l-main')?.scrollTo(0, 0));
  }

  ngOnInit(): void {
    const user = this.session.getUser();
    if (user && user.currentProfileStatus !== 'validated') {
      void this.getUserProfile();
      void this.getUser();
    }
  }

  /** Screens brought back by the web view's back button redraw over the next half minute. */
  backbuttonpressed(): void {
    console.log('back button pressed');
    for (let i = 0; i < 20; i++) setTimeout(() => this.changeDetector.detectChanges(), i * 500);
    for (let i = 0; i < 20; i++)
      setTimeout(() => this.changeDetector.detectChanges(), 10000 + i * 1000);
  }

  async getUserProfile(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserProfile();
      if (!this.session.isCurrentSession(generation)) return;
      if (Array.isArray(reply?.profile) && reply.profile.length > 0) {
        this.session.saveGenericJSON('userProfile', reply.profile);
      }
    } catch (error) {
      this.errors.handleServiceError(error);
    }
  }

  async getUser(): Promise<void> {
    await this.sync.refreshUser();
  }
}
