import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { UserProfile } from '../../core/models/user.model';
import { providePlainDates } from '../../core/dates/plain-dates';
import { ProfileEditorComponent } from '../../shell/profile-editor/profile-editor.component';
import { ProfileEditorState } from '../../shell/profile-editor/profile-editor.state';
import { ProfileStepDirective } from '../../shell/profile-editor/profile-step.directive';
import { SocialAccountsComponent } from '../../shell/social-accounts/social-accounts.component';
import { BusinessStepComponent } from './business-step/business-step.component';
import { InfluencerProfileForm } from './influencer-profile.form';
import { buildInfluencerSave, valuesFromRecord, valuesFromUser } from './influencer-profile.rules';
import { PersonalStepComponent } from './personal-step/personal-step.component';
import { ProfileOptionLists } from './profile-option-lists';

/**
 * The influencer completes or edits its whole profile in three steps and sends it in one write.
 * The loaded record is the base of that write, so nothing the steps do not show is lost.
 */
@Component({
  selector: 'app-influencer-profile',
  imports: [
    ProfileEditorComponent,
    ProfileStepDirective,
    PersonalStepComponent,
    SocialAccountsComponent,
    BusinessStepComponent,
  ],
  // The kit's own date handling: days show as month, day and year numbers.
  providers: [providePlainDates(), ProfileEditorState, InfluencerProfileForm, ProfileOptionLists],
  templateUrl: './influencer-profile.component.html',
  styleUrl: './influencer-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerProfileComponent {
  protected readonly editor = inject(ProfileEditorState);
  protected readonly form = inject(InfluencerProfileForm);
  private readonly options = inject(ProfileOptionLists);

  /** The stored record the steps were filled from; the save starts from a copy of it. */
  private storedRecord: Record<string, any> | null = null;

  private readonly personalValid = signal(false);
  private readonly servicesValid = signal(false);

  protected readonly canSubmit = computed(
    () =>
      this.editor.filled() &&
      this.personalValid() &&
      this.servicesValid() &&
      !this.editor.pending() &&
      !this.editor.saving(),
  );
  protected readonly personalInvalid = computed(
    () => this.editor.filled() && !this.personalValid(),
  );

  constructor() {
    this.form.personalForm.statusChanges.subscribe(() =>
      this.personalValid.set(this.form.personalForm.valid),
    );
    this.form.servicesForm.statusChanges.subscribe(() =>
      this.servicesValid.set(this.form.servicesForm.valid),
    );
    if (!this.editor.open((first) => this.fillSteps(first))) return;
    this.options.loadAll();
  }

  /** The steps take over the first record, or a prefill from the account for a first profile. */
  private fillSteps(first: UserProfile | undefined): void {
    this.storedRecord = first?.influencer ?? null;
    this.form.fill(first ? valuesFromRecord(first.influencer) : valuesFromUser(this.editor.user));
    this.personalValid.set(this.form.personalForm.valid);
    this.servicesValid.set(this.form.servicesForm.valid);
  }

  /** Submit: one request; the under-review view follows its success, a refusal keeps every edit. */
  protected async cacheBusiness(): Promise<void> {
    if (!this.canSubmit()) return;
    const saved = await this.editor.save(() =>
      buildInfluencerSave(this.storedRecord, this.editor.userId, this.form.edits()),
    );
    if (saved) this.editor.submitted.set(true);
  }
}
