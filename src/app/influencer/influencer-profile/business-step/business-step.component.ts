/*
 * Edits the services part of the shared influencer form and its work-experience items. The form
 * and the option lists are injected, so changes made here land directly in the form object and are
 * not sent up as values; the outputs carry only navigation and submit requests. One sections table
 * describes the three code lists and drives the chip labels, the combined load error and the
 * retry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatChipsModule } from '@angular/material/chips';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo, faTrashCan, faXmark } from '@fortawesome/free-solid-svg-icons';

import { MessageBarService } from '../../../core/messages/message-bar.service';
import { OptionList } from '../../../core/options/option-list';
import { LoadFailedComponent } from '../../../shell/load-failed/load-failed.component';
import { StepActionsComponent } from '../../../shell/profile-editor/step-actions.component';
import { InfluencerProfileForm, WEBSITE_EXAMPLE } from '../influencer-profile.form';
import { WORK_DURATIONS, WORK_INDUSTRIES, workItemAddRefusal } from '../influencer-profile.rules';
import { ProfileOptionLists } from '../profile-option-lists';

/** The work-experience list's own messages are brief. */
export const WORK_MESSAGE_MS = 2000;

/**
 * These names are also the control names in servicesForm, which is how remove finds its control,
 * so both must change together.
 */
type CodeField = 'channels' | 'domains' | 'niche';

interface Section {
  field: CodeField;
  heading: string;
  tooltip: string;
  label: string;
  error: string;
  list: OptionList;
  /** Chips show labels of channel and service codes; niche codes show as they are. */
  labelled: boolean;
}

/** The last step: channels, services and niche, the work-experience items, and Submit. */
@Component({
  selector: 'app-business-step',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatChipsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
    FaIconComponent,
    LoadFailedComponent,
    StepActionsComponent,
  ],
  templateUrl: './business-step.component.html',
  styleUrl: './business-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessStepComponent {
  protected readonly form = inject(InfluencerProfileForm);
  protected readonly options = inject(ProfileOptionLists);
  private readonly messages = inject(MessageBarService);

  /**
   * Defaults to false, so nothing can be submitted until the parent binds it to true.
   */
  readonly canSubmit = input(false);
  readonly saving = input(false);
  readonly pending = input(false);
  readonly personalInvalid = input(false);

  readonly back = output<void>();
  readonly toPersonal = output<void>();
  readonly submitted = output<void>();

  protected readonly services = this.form.servicesForm;
  protected readonly industries = WORK_INDUSTRIES;
  protected readonly durations = WORK_DURATIONS;
  protected readonly websiteExample = WEBSITE_EXAMPLE;
  protected readonly icons = { faCircleInfo, faTrashCan, faXmark };

  /**
   * Reads the lists from the injected options, so it has to come after that field. The order here
   * also decides which error is shown when several lists fail.
   */
  protected readonly sections: readonly Section[] = [
    {
      field: 'channels',
      heading: 'Main Marketing Channels',
      tooltip: 'Channels where you can promote brands effectively',
      label: 'Channels',
      error: 'Channel is required',
      list: this.options.channels,
      labelled: true,
    },
    {
      field: 'domains',
      heading: 'Offered Services',
      tooltip:
        'Services which you offer to businesses for reselling their products or brand promotion',
      label: 'Services',
      error: 'Services is required',
      list: this.options.services,
      labelled: true,
    },
    {
      field: 'niche',
      heading: 'Niche',
      tooltip: 'Influence Sector',
      label: 'Niche',
      error: 'Niche is required',
      list: this.options.niche,
      labelled: false,
    },
  ];

  /**
   * One failed list is enough to set this, whichever section it belongs to.
   */
  protected readonly listsFailed = computed(() => this.sections.some((s) => s.list.state.failed()));
  /**
   * Takes the error of the first failed section in table order. If channels loaded but services
   * and niche both failed, the services error is the one given; with no failure it is null.
   */
  protected readonly listsError = computed(
    () => this.sections.find((s) => s.list.state.failed())?.list.state.error() ?? null,
  );

  /**
   * A code with no entry in the label table gives an empty text and not the raw code; unlabelled
   * sections return the code itself.
   */
  protected chipText(section: Section, code: string): string {
    return section.labelled ? (this.options.textFromKey()[code] ?? '') : code;
  }

  /** Takes the first occurrence of a code out of its list. */
  protected remove(field: CodeField, code: string): void {
    const control = this.services.controls[field];
    // Works on a copy, so the control's current array is not changed in place and setValue
    // receives a new one. Removing 'a' from ['a', 'b', 'a'] leaves ['b', 'a'].
    const list = [...control.value];
    const index = list.indexOf(code);
    // Without this exit, splice(-1, 1) would drop the last code when the wanted one is not in the
    // list.
    if (index === -1) return;
    list.splice(index, 1);
    control.setValue(list);
    // Setting a value from code does not mark a control as touched, and Material fields by default
    // hold back their error until it is touched or the form is submitted. This lets a list emptied
    // by chip removal show its error.
    control.markAsTouched();
  }

  protected addNewPortfolio(): void {
    // The current items decide whether another may be added. Any refusal text is shown briefly and
    // ends the method, so the form stays unchanged.
    const refusal = workItemAddRefusal(this.form.workItems.getRawValue());
    if (refusal) {
      // The message is not awaited; the catch logs a failure to show it, which would otherwise be
      // an unhandled rejection.
      void this.messages.show(refusal, WORK_MESSAGE_MS).catch((e: unknown) => console.error(e));
      return;
    }
    this.form.addWorkItem();
  }

  /**
   * Passes all three lists, not just the failed ones, and leaves their handling to the options
   * object.
   */
  protected retryLists(): void {
    this.options.retry(this.sections.map((s) => s.list));
  }

  /**
   * Saves nothing itself: it only tells the parent to submit, and checks canSubmit again here so
   * that a call made while it is false has no effect.
   */
  protected cacheBusiness(): void {
    if (this.canSubmit()) this.submitted.emit();
  }
}
