import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatStepperModule } from '@angular/material/stepper';
import { Router, RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { SocialAccountsComponent } from '../../shell/social-accounts/social-accounts.component';
import { BusinessStepComponent } from './business-step/business-step.component';
import { InfluencerProfileForm } from './influencer-profile.form';
import {
  buildInfluencerSave,
  isPending,
  valuesFromRecord,
  valuesFromUser,
} from './influencer-profile.rules';
import { PersonalStepComponent } from './personal-step/personal-step.component';
import { ProfileOptionLists } from './profile-option-lists';
import { providePlainDates } from '../../core/dates/plain-dates';
import { readProfileList } from '../../shell/profile-editor/profile-list';

/** Failures the error handler answers in its own way: a 401 ends the session, 451 asks for an update. */
const HANDLER_STATUSES = new Set([401, 451]);

/**
 * The influencer completes or edits its whole profile in three steps and sends it in one write.
 * The loaded record is the base of that write, so nothing the steps do not show is lost.
 */
@Component({
  selector: 'app-influencer-profile',
  imports: [
    MatButtonModule,
    MatProgressBarModule,
    MatStepperModule,
    RouterLink,
    LoadFailedComponent,
    PersonalStepComponent,
    SocialAccountsComponent,
    BusinessStepComponent,
  ],
  // The kit's own date handling: days show as month, day and year numbers.
  providers: [providePlainDates(), InfluencerProfileForm, ProfileOptionLists],
  templateUrl: './influencer-profile.component.html',
  styleUrl: './influencer-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerProfileComponent {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  protected readonly form = inject(InfluencerProfileForm);
  private readonly options = inject(ProfileOptionLists);

  private readonly basicUserInfo: User | null = this.session.getUser();
  private readonly userId = this.basicUserInfo?._id ?? '';
  private readonly generation = this.session.generation();

  /** The stored record the steps were filled from; the save starts from a copy of it. */
  private storedRecord: Record<string, any> | null = null;
  private isEntryNew = false;

  protected readonly profile = loadState(() => this.getOldProfileData());
  /** Set once the steps hold the loaded or prefilled record: only then can anything be sent. */
  protected readonly filled = signal(false);
  protected readonly isProfilePending = signal(false);
  protected readonly saving = signal(false);
  protected readonly formSubmitted = signal(false);

  private readonly personalValid = signal(false);
  private readonly servicesValid = signal(false);

  protected readonly canSubmit = computed(
    () =>
      this.filled() &&
      this.personalValid() &&
      this.servicesValid() &&
      !this.isProfilePending() &&
      !this.saving(),
  );
  protected readonly personalInvalid = computed(() => this.filled() && !this.personalValid());

  constructor() {
    this.form.personalForm.statusChanges.subscribe(() =>
      this.personalValid.set(this.form.personalForm.valid),
    );
    this.form.servicesForm.statusChanges.subscribe(() =>
      this.servicesValid.set(this.form.servicesForm.valid),
    );
    if (!this.userId) {
      void this.router.navigateByUrl('/home');
      return;
    }
    void this.profile.load();
    this.options.loadAll();
  }

  /** GET profile: the list is stored as it came, then the steps take over its first record or a prefill. */
  private async getOldProfileData(): Promise<UserProfile[]> {
    let list: UserProfile[];
    try {
      list = await readProfileList(this.users);
    } catch (e) {
      const status = (e as { status?: unknown } | null)?.status;
      if (typeof status === 'number' && HANDLER_STATUSES.has(status))
        this.errors.handleServiceError(e);
      else console.error(e);
      throw e;
    }
    if (!this.session.isCurrentSession(this.generation)) return list;
    this.session.saveGenericJSON('userProfile', list);
    this.isProfilePending.set(isPending(list));
    if (!this.filled()) {
      const first = list[0];
      this.isEntryNew = list.length === 0;
      this.storedRecord = first?.influencer ?? null;
      this.form.fill(
        first ? valuesFromRecord(first.influencer) : valuesFromUser(this.basicUserInfo),
      );
      this.personalValid.set(this.form.personalForm.valid);
      this.servicesValid.set(this.form.servicesForm.valid);
      this.filled.set(true);
    }
    return list;
  }

  /** Submit: one request; the under-review view follows its success, a refusal keeps every edit. */
  protected async cacheBusiness(): Promise<void> {
    if (!this.canSubmit()) return;
    this.saving.set(true);
    const request = buildInfluencerSave(this.storedRecord, this.userId, this.form.edits());
    try {
      if (this.isEntryNew) await this.users.saveUserProfile(request);
      else await this.users.updateUserProfile(request);
      if (!this.session.isCurrentSession(this.generation)) return;
      this.isEntryNew = false;
      this.formSubmitted.set(true);
      void this.refreshStoredProfile();
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.saving.set(false);
    }
  }

  /** After a save the stored copy follows the server's, which may now say the profile is pending. */
  private async refreshStoredProfile(): Promise<void> {
    try {
      const list = await readProfileList(this.users);
      if (!this.session.isCurrentSession(this.generation)) return;
      this.session.saveGenericJSON('userProfile', list);
      this.isProfilePending.set(isPending(list));
    } catch (e) {
      console.error(e);
    }
  }
}
