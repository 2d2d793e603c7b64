/*
 * Works out which profile steps the user still has to do and offers one card for each. The steps
 * reply and a delayed look at the stored profiles both write into one flags signal, and the card
 * list is computed from it, so either source can arrive first. The steps reply leaves
 * isSocialFound alone, and the stored profiles change no other flag. A failed request is kept in
 * stepsError, and retry() repeats only the steps request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectRecord } from '../../core/errors/load-failure';
import { UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { StepCardComponent } from '../shared/step-card/step-card.component';
import {
  CompletionFlags,
  ProfileCompletionSteps,
  START_FLAGS,
  completionSubtitle,
  flagsFromSteps,
  hasSocialAccounts,
  missingItems,
} from './complete-profile.rules';

export const SOCIAL_CHECK_DELAY_MS = 2000;

/** "Complete Profile": one card per missing profile step, each opening its editor. */
@Component({
  selector: 'app-complete-profile',
  imports: [LoadFailedComponent, RouterLink, SideRowComponent, StepCardComponent],
  templateUrl: './complete-profile.component.html',
  styleUrl: './complete-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteProfileComponent {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);

  protected readonly userType = signal('');
  protected readonly userProfile = signal<UserProfile[]>([]);
  /**
   * A copy, since START_FLAGS is frozen and shared; later changes replace the whole object, which
   * is what makes items recompute.
   */
  protected readonly flags = signal<CompletionFlags>({ ...START_FLAGS });
  protected readonly stepsError = signal<unknown>(null);
  protected readonly retrying = signal(false);

  protected readonly items = computed(() => missingItems(this.flags()));
  protected readonly subtitle = computed(() => completionSubtitle(this.userType()));
  // Each editor comes back to the screen that opened it.
  protected readonly previousRoute = { previousRoute: this.router.url };

  constructor() {
    void this.getUserProfileCompletionSteps();
    // Set before any reply can be handled, so the reply always sees the type.
    this.userType.set(String(this.session.getGenericJSON('user')?.defaultProfileType ?? ''));

    // The stored profiles are read once, 2,000 ms after creation; clearing the timer on destroy
    // stops a read for a screen that is gone.
    const timer = setTimeout(() => this.checkSocialAccounts(), SOCIAL_CHECK_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  protected async retry(): Promise<void> {
    // A second press while a retry is running does nothing, so two retries never overlap.
    if (this.retrying()) return;
    this.retrying.set(true);
    await this.getUserProfileCompletionSteps();
    this.retrying.set(false);
  }

  private async getUserProfileCompletionSteps(): Promise<void> {
    // A throw from the request or from expectRecord skips the update, so the cards keep the flags
    // they had.
    try {
      const reply = expectRecord<ProfileCompletionSteps>(
        await this.users.getUserProfileCompletionStepsV2(),
      );
      this.stepsError.set(null);
      this.flags.update((flags) => flagsFromSteps(flags, this.userType(), reply));
    } catch (e) {
      this.errors.handleLoadError(e);
      this.stepsError.set(e);
    }
  }

  private checkSocialAccounts(): void {
    const stored = this.session.getGenericJSON<UserProfile[]>('userProfile');
    this.userProfile.set(Array.isArray(stored) ? stored : []);
    // The flag is only ever raised here: a stored list without accounts leaves the Social links
    // card as it is.
    if (hasSocialAccounts(this.userType(), stored))
      this.flags.update((flags) => ({ ...flags, isSocialFound: true }));
  }
}
