/*
 * Runs the last editor step on the form and goal held in the shared editor state. Both going back
 * and finishing pass through a form submission: a press records which one is meant, and the
 * submission handler then moves the stepper or tells the parent to finish. The parent does the
 * finishing work and passes in the button text and busy flag.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatStepper } from '@angular/material/stepper';

import { CAMPAIGN_TYPES, TRACKING_METHODS } from '../campaign-draft.rules';
import { CampaignEditorState } from '../campaign-editor.state';
import { ExactAmountDirective } from '../../../core/forms/exact-amount.directive';

type KpiAction = 'back' | 'finish';

/** The last step: campaign type, CMS, max reward, promotion link and the goal row. */
@Component({
  selector: 'app-campaign-kpi-step',
  imports: [
    ExactAmountDirective,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
  ],
  templateUrl: './kpi-step.component.html',
  styleUrl: './kpi-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KpiStepComponent {
  protected readonly state = inject(CampaignEditorState);
  /**
   * Comes from the surrounding stepper, so the step cannot be created outside one.
   */
  private readonly stepper = inject(MatStepper);

  /** The last button's text. */
  readonly finishLabel = input.required<string>();
  /** True while the request of the last button runs. */
  readonly busy = input(false);
  readonly finishPressed = output<void>();

  protected readonly form = this.state.kpiForm;
  protected readonly creating = this.state.mode === 'create';
  protected readonly campaignTypes = CAMPAIGN_TYPES;
  protected readonly trackingMethods = TRACKING_METHODS;
  protected readonly maxRewardLabel = this.creating
    ? 'Max. Reward / Influencer'
    : 'Max. reward / influencer';
  protected readonly maxRewardRequired = this.creating
    ? 'Max. reward per influencer is required'
    : 'Max. Reward per influencer is required';
  private action: KpiAction = 'finish';

  /**
   * Has to run before the submission it belongs to, since the handler reads the recorded action.
   */
  protected press(action: KpiAction): void {
    this.action = action;
  }

  /** Enter in a text field runs the last button, not "Back". */
  protected enter(event: Event, form: FormGroupDirective): void {
    if (event.defaultPrevented || !(event.target instanceof HTMLInputElement)) return;
    // Stops the browser's own Enter submission, which would activate the form's first submit
    // button and submit in addition to the call below.
    event.preventDefault();
    this.action = 'finish';
    form.onSubmit(event);
  }

  protected submitted(): void {
    const action = this.action;
    // Resetting makes a press of "back" count for one submission only; a later one without a press
    // finishes.
    this.action = 'finish';
    if (action === 'back') this.stepper.previous();
    else this.finishPressed.emit();
  }

  protected costText(): string {
    const total = this.state.goal().totalCost;
    return total === '-' ? '-' : String(total);
  }
}
