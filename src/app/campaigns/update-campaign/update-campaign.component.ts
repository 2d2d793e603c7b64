/*
 * Loads a drafted campaign into the shared editor state and sends the edited version back. Three
 * requests start together on init: the campaign, the KPI price list and the channels; the first
 * two may arrive in either order, and the goal row is completed whichever comes last.
 * campaignToUpdate links loading and saving: while it is null, updateCampign refuses to send.
 * Replies are dropped when the session that asked for them is no longer the current one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { provideAppDates } from '../../core/dates/app-date-formats';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { exactAmountProblem } from '../../core/forms/exact-amount.directive';
import {
  LoadedCampaign,
  buildUpdateBody,
  campaignTypeOfKpi,
  fillLoadedFigures,
  goalRowFromLoaded,
  loadedGoal,
  loadedQuestions,
} from '../shared/campaign-draft.rules';
import { CAMPAIGN_FORM_MODE, CampaignEditorState } from '../shared/campaign-editor.state';
import { EditorFrameComponent } from '../shared/editor-frame/editor-frame.component';

export const NOT_LOADED_TEXT =
  'This campaign could not be loaded. Please open it again from your campaigns.';

/**
 * The owner comes either as a plain id or as a record with an _id: 'b1' and { _id: 'b1' } both
 * give 'b1'. Any other form gives null.
 */
function ownerOf(campaign: LoadedCampaign): string | null {
  const company = campaign['companyId'];
  if (typeof company === 'string') return company;
  if (company && typeof company === 'object' && typeof company._id === 'string') return company._id;
  return null;
}

/** A business changes one of its drafted campaigns in the three campaign steps. */
@Component({
  selector: 'app-update-campaign',
  imports: [EditorFrameComponent],
  providers: [
    provideAppDates(),
    { provide: CAMPAIGN_FORM_MODE, useValue: 'update' },
    CampaignEditorState,
  ],
  templateUrl: './update-campaign.component.html',
  styleUrl: './update-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateCampaignComponent implements OnInit {
  private readonly session = inject(SessionManagerService);
  private readonly campaigns = inject(CompaignsService);
  private readonly options = inject(DropdownOptionsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly campaignId = input('');

  /**
   * Provided by this component itself, so the state lives and ends with the screen and is shared
   * with the editor frame below it.
   */
  protected readonly state = inject(CampaignEditorState);
  /** The draft as loaded; null until it has arrived (or when it could not be loaded). */
  protected readonly campaignToUpdate = signal<LoadedCampaign | null>(null);
  protected readonly updating = signal(false);

  ngOnInit(): void {
    this.getCampaign();
  }

  protected getCampaign(): void {
    // Taken before the requests go out; a reply that arrives after a logout or a new login then
    // fails the check and does not fill the form.
    const generation = this.session.generation();
    const current = () => this.session.isCurrentSession(generation);
    this.campaigns.getCampaign(this.campaignId()).then(
      (reply) => {
        if (current()) this.prefill(reply);
      },
      (e) => this.errors.handleServiceError(e),
    );
    this.campaigns.getKpis().then(
      (reply) => {
        if (!current()) return;
        this.state.setKpiPrices(reply);
        // If the campaign came first, its goal row was built without these prices and is completed
        // now. If it has not come yet, prefill will find the prices in place.
        this.completeLoadedGoal();
      },
      (e) => this.errors.handleServiceError(e),
    );
    this.options.getDropdownOptions('channels').then(
      (reply) => {
        if (current()) this.state.setChannels(reply);
      },
      (e) => this.errors.handleServiceError(e),
    );
  }

  private prefill(reply: unknown): void {
    // A reply that is no record, or a record without an _id, leaves campaignToUpdate null, which
    // is what makes updateCampign show NOT_LOADED_TEXT.
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
    const campaign = reply as LoadedCampaign;
    if (!campaign['_id']) return;
    // Only the signed-in business's own drafts can be edited here.
    if (
      campaign['status'] !== 'drafted' ||
      ownerOf(campaign) !== (this.session.getUser()?._id ?? null)
    ) {
      void this.router.navigateByUrl('/campaigns-list');
      return;
    }
    const state = this.state;
    this.campaignToUpdate.set(campaign);
    // Events are held back while the fields are filled, and the updateValueAndValidity call after
    // it announces the finished group once.
    state.firstFormGroup.patchValue(
      {
        title: campaign['title'] ?? '',
        services: Array.isArray(campaign['servicesReq']) ? campaign['servicesReq'] : [],
        campaignBudget: campaign['campaignBudget'] ?? null,
        acceptingTill: campaign['acceptingApplicationTill'] ?? '',
        duration: campaign['duration'] ?? '',
        shortMessage: campaign['shortDescription'] ?? '',
        longMessage: campaign['longDescription'] ?? '',
      },
      { emitEvent: false },
    );
    state.firstFormGroup.updateValueAndValidity();

    const tracking = campaign['campaignTracking'];
    // A draft saved without tracking data leaves the KPI form and the goal at their initial
    // values.
    if (tracking && Array.isArray(tracking.kpis)) {
      const stored = loadedGoal(campaign);
      state.kpiForm.patchValue(
        {
          campaignType: campaignTypeOfKpi(stored?.['name']),
          trackType: tracking.trackingMethod ?? '',
          maxReward: tracking.maxReward ?? null,
          promotionLink: tracking.urlTracking ?? '',
        },
        { emitEvent: false },
      );
      // The price list may still be empty here; completeLoadedGoal then fills in the figures when
      // the prices arrive.
      state.setGoal(goalRowFromLoaded(stored, state.kpiDetailsAgainstName()));
    }
    state.questions.set(loadedQuestions(campaign['questions']));
  }

  /** A stored row that lacks its minimum or cost gets them from the price list, once it is there. */
  private completeLoadedGoal(): void {
    const campaign = this.campaignToUpdate();
    const stored = loadedGoal(campaign);
    // The names differ once the business has picked another goal while the prices were loading;
    // that choice must not be overwritten with stored figures.
    if (!stored || stored['name'] !== this.state.goal().name) return;
    this.state.setGoal(
      fillLoadedFigures(this.state.goal(), stored, this.state.kpiDetailsAgainstName()),
    );
  }

  protected async updateCampign(): Promise<void> {
    if (this.updating()) return; // one press, one update
    const state = this.state;
    state.checkKPIErrors();
    const kpi = state.kpiForm.controls;
    // A problem in any of the three amounts ends the press before a body is built, so no update
    // carries such an amount.
    if ([kpi.maxReward, kpi.price, kpi.pricePerc].some((c) => exactAmountProblem(c))) return;
    const loaded = this.campaignToUpdate();
    if (!loaded?.['_id']) {
      void this.errors.showError(NOT_LOADED_TEXT);
      return;
    }
    const details = state.detailsValues();
    const pickedDeadline = state.firstFormGroup.controls.acceptingTill.value;
    // An untouched deadline still equals the loaded value and is sent back exactly as it was
    // stored, not in the form that detailsValues gives it. A newly picked date differs and keeps
    // the converted value.
    if (pickedDeadline === loaded['acceptingApplicationTill'])
      details.acceptingTill = pickedDeadline as string;
    // The loaded record goes in along with the edits, so the body is built from both and not from
    // the form alone.
    const body = buildUpdateBody(loaded, details, state.questions(), {
      ...state.trackingValues(),
      maxRewardEdited: state.maxRewardEdited(),
    });
    const generation = this.session.generation();
    // Set before the first await, so a second press in the same moment already meets the guard at
    // the top.
    this.updating.set(true);
    try {
      await this.campaigns.updateV2(body);
      // After a logout or a new login during the request, the old update must not move the new
      // session to another page.
      if (this.session.isCurrentSession(generation))
        void this.router.navigateByUrl('/campaigns-list');
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      // Runs after a failure too; otherwise one failed update would block each later press.
      this.updating.set(false);
    }
  }
}
