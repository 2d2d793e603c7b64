/*
 * Lets a signed-in business with a verified e-mail address compose a campaign and sends it as one
 * record. The constructor decides the entry: without a user it goes to the start, an unverified
 * address goes to verification, and otherwise KPI prices and channels are loaded into
 * CampaignEditorState. createNewCampaign reads that state, runs it through creationGate and builds
 * the record from it. A successful reply has an effect only while the session it was requested in
 * is still current.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { UsersService } from '../../core/api/users.service';
import { provideAppDates } from '../../core/dates/app-date-formats';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { exactAmountProblem } from '../../core/forms/exact-amount.directive';
import { buildCampaignRecord, creationGate } from '../shared/campaign-draft.rules';
import { CAMPAIGN_FORM_MODE, CampaignEditorState } from '../shared/campaign-editor.state';
import { EditorFrameComponent } from '../shared/editor-frame/editor-frame.component';

/** A business composes a campaign in three steps and sends it in one request. */
@Component({
  selector: 'app-create-new-campaign',
  imports: [EditorFrameComponent],
  providers: [
    provideAppDates(),
    { provide: CAMPAIGN_FORM_MODE, useValue: 'create' },
    CampaignEditorState,
  ],
  templateUrl: './create-new-campaign.component.html',
  styleUrl: './create-new-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateNewCampaignComponent {
  private readonly session = inject(SessionManagerService);
  private readonly users = inject(UsersService);
  private readonly campaigns = inject(CompaignsService);
  private readonly options = inject(DropdownOptionsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  /**
   * Provided by this component, so each instance gets its own state, and child components can
   * inject the same one.
   */
  protected readonly state = inject(CampaignEditorState);
  protected readonly creating = signal(false);

  constructor() {
    this.enter();
  }

  private enter(): void {
    const user = this.session.getUser();
    // Without a signed-in business there is no company to create the campaign for.
    if (!user?._id) {
      void this.router.navigateByUrl('/');
      return;
    }
    // Strict on purpose of the check: a missing flag is treated like false.
    if (user.isEmailVerified !== true) {
      const email = user.email ?? '';
      this.session.setRaw('email', email);
      // A failed resend is swallowed, so it neither stops the redirect nor raises an unhandled
      // rejection.
      this.users.resendVerificationEmail({ email }).catch(() => undefined);
      void this.router.navigateByUrl('/verify-account/business');
      void this.errors.showError('Please verify your email to create a campaign.');
      return;
    }
    // Taken before the requests start, so a reply that arrives after the session has changed can
    // be recognised and dropped.
    const generation = this.session.generation();
    this.campaigns.getKpis().then(
      (reply) => {
        if (this.session.isCurrentSession(generation)) this.state.setKpiPrices(reply);
      },
      (e) => this.errors.handleServiceError(e),
    );
    this.getChannelsDropdownOptions(generation);
  }

  private getChannelsDropdownOptions(generation: number): void {
    this.options.getDropdownOptions('channels').then(
      (reply) => {
        if (this.session.isCurrentSession(generation)) this.state.setChannels(reply);
      },
      (e) => this.errors.handleServiceError(e),
    );
  }

  protected async createNewCampaign(): Promise<void> {
    if (this.creating()) return; // one press, one campaign
    const state = this.state;
    // Read once, so the gate and the record work on the same tracking values.
    const tracking = state.trackingValues();
    const gate = creationGate(
      state.errors(),
      tracking.goal,
      { ...state.kpiForm.getRawValue() },
      state.firstFormGroup.controls.campaignBudget.value,
      state.kpiDetailsAgainstName(),
    );
    // Stored even when the gate passes, so the errors of an earlier press are replaced.
    state.errors.set(gate.errors);
    const kpi = state.kpiForm.controls;
    // An amount problem in any of these three controls also ends the press before a request is
    // made.
    if (!gate.send || [kpi.maxReward, kpi.price, kpi.pricePerc].some((c) => exactAmountProblem(c)))
      return;

    // Read again because the session may have ended since the screen was opened.
    const user = this.session.getUser();
    if (!user?._id) {
      void this.router.navigateByUrl('/');
      return;
    }
    const record = buildCampaignRecord(
      user._id,
      state.detailsValues(),
      state.questions(),
      tracking,
    );
    const generation = this.session.generation();
    this.creating.set(true);
    try {
      await this.campaigns.createNewCampaign(record);
      // After a session change neither the message nor the redirect happens; the finally block
      // still runs on this return.
      if (!this.session.isCurrentSession(generation)) return;
      void this.errors.showMessage('Campaign has been created successfully');
      void this.router.navigateByUrl('/business-pocket/cc-cb');
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.creating.set(false);
    }
  }
}
