/*
 * Holds the signals and the two reactive forms behind a multi-step campaign form, with the
 * operations that change them. Form edits reach the signals through subscriptions made in the
 * constructor; the imported rule functions work out bands, costs and errors, and computed signals
 * derive the rest. The goal row also travels the other way, from signal to form fields, with
 * events switched off. A row is priced from the KPI list held at that moment, so the list has to
 * be set before a KPI is chosen.
 */
import { DestroyRef, Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { DateAdapter } from '@angular/material/core';

import { DropdownOption } from '../../core/api/api.models';
import {
  AnswerOption,
  CampaignFormMode,
  CampaignKpi,
  CampaignQuestion,
  DetailsValues,
  KpiPrice,
  MAX_QUESTIONS,
  MIN_CAMPAIGN_BUDGET,
  SecondFormError,
  TrackingValues,
  addAnswer,
  budgetBand,
  checkKpiErrors,
  checkMaxReward,
  deadlineText,
  isDeadlineAllowed,
  isPercentageKpi,
  isQuestionsInvalid,
  kpiLookup,
  kpiOfCampaignType,
  kpiOptionsFor,
  newGoalRow,
  newQuestion,
  priceRow,
  toNumber,
  withCost,
} from './campaign-draft.rules';

/** Which of the two campaign screens hosts the steps. */
export const CAMPAIGN_FORM_MODE = new InjectionToken<CampaignFormMode>('CAMPAIGN_FORM_MODE');

/**
 * Counts entries without looking at them: [] fails, while [null] passes. A value that is not an
 * array fails under the same `required` key.
 */
function atLeastOne(control: AbstractControl): ValidationErrors | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

/** Reads what a date picker holds (a moment, a Date or stored text) as a Date. */
export function asDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  // Recognises a moment by its toDate method, so no date library has to be imported here.
  if (value && typeof (value as { toDate?: unknown }).toDate === 'function') {
    // The method is detached from its object, so `call(value)` has to give it back its `this`. An
    // invalid moment ends as null here instead of as an invalid Date.
    const isValid = (value as { isValid?: () => boolean }).isValid;
    if (typeof isValid === 'function' && !isValid.call(value)) return null;
    return (value as { toDate(): Date }).toDate();
  }
  if (typeof value === 'string' && value) {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

function deadlineValidator(earliest: Date | null): ValidatorFn {
  return (control) => {
    if (control.value === null || control.value === undefined || control.value === '') return null; // required says it
    return isDeadlineAllowed(asDate(control.value), earliest) ? null : { deadline: true };
  };
}

/**
 * The state of the three campaign steps, one per screen. The screen provides it with
 * its mode; the step components read and change it through these operations.
 */
@Injectable()
export class CampaignEditorState {
  /**
   * Field initialisers run from top to bottom, and minPickerDate and the validators of both forms
   * read the mode, so it must stay above them.
   */
  readonly mode = inject(CAMPAIGN_FORM_MODE);
  private readonly dates = inject<DateAdapter<unknown>>(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);

  /** The moment the screen opened; its day is the earliest deadline when creating. */
  readonly minDate = new Date();
  /**
   * Today in the date adapter's own type, as the picker expects; null outside create mode means no
   * earliest day.
   */
  readonly minPickerDate = this.mode === 'create' ? this.dates.today() : null;

  /**
   * The deadline is typed unknown because the picker stores whatever its adapter produces;
   * detailsValues turns it into text. Duration is required in create mode only, so a campaign
   * without one still passes otherwise.
   */
  readonly firstFormGroup = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    services: new FormControl<(string | null)[]>([], { nonNullable: true, validators: atLeastOne }),
    acceptingTill: new FormControl<unknown>('', [
      Validators.required,
      deadlineValidator(this.mode === 'create' ? this.minDate : null),
    ]),
    duration: new FormControl('', {
      nonNullable: true,
      validators: this.mode === 'create' ? Validators.required : [],
    }),
    campaignBudget: new FormControl<number | null>(null, [
      Validators.required,
      Validators.min(MIN_CAMPAIGN_BUDGET),
    ]),
    shortMessage: new FormControl<string | null>(''),
    longMessage: new FormControl<string | null>(''),
    uploadedDocBase: new FormControl('', { nonNullable: true }),
    uploadedDocName: new FormControl('', { nonNullable: true }),
  });

  /**
   * The fields trackGoal, price and pricePerc mirror the goal row: typing goes through editGoal,
   * and setGoal writes back. Their starting 0 satisfies Validators.required, which rejects null
   * and empty values but not zero.
   */
  readonly kpiForm = new FormGroup({
    campaignType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    trackType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    maxReward: new FormControl<string | null>(null, Validators.required),
    promotionLink: new FormControl('', {
      nonNullable: true,
      validators: this.mode === 'create' ? Validators.required : [],
    }),
    trackGoal: new FormControl<number | null>(0, Validators.required),
    price: new FormControl<number | null>(0, Validators.required),
    pricePerc: new FormControl<number | null>(0, Validators.required),
  });

  readonly channelsList = signal<DropdownOption[]>([]);
  readonly kpis = signal<KpiPrice[]>([]);
  readonly kpiDetailsAgainstName = computed(() => kpiLookup(this.kpis()));

  readonly selectedPackage = signal<0 | 1 | 2 | 3>(0);
  readonly budgetMessage = signal('');
  readonly budgetTemp = signal<number | null>(null);

  /**
   * The question is made by a call for each instance because editQuestion changes question objects
   * in place; a shared constant would carry edits from one screen to another.
   */
  readonly questions = signal<CampaignQuestion[]>([newQuestion()]);
  readonly canAddQuestion = computed(() => this.questions().length < MAX_QUESTIONS);
  /** The answer chip that repeats a typed answer, blinking until its animation ends. */
  readonly blinking = signal<{ question: number; answer: number } | null>(null);

  readonly goal = signal<CampaignKpi>(newGoalRow());
  readonly goalList = computed(() => [this.goal()]);
  readonly alreadySelectedKpis = signal<string[]>([]);
  readonly kpiOptions = computed(() =>
    kpiOptionsFor(this.kpis(), this.alreadySelectedKpis(), this.goal().name),
  );
  readonly goalIsPercentage = computed(() =>
    isPercentageKpi(this.goal().name, this.kpiDetailsAgainstName()),
  );
  readonly errors = signal<SecondFormError>({});
  /** True once the max reward has been typed in, so the update sends the typed text. */
  readonly maxRewardEdited = signal(false);

  constructor() {
    const budget = this.firstFormGroup.controls.campaignBudget;
    // A control emits before its parent group recomputes its value, so the handlers read the
    // control itself and not the group's `value`.
    budget.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.budgetTemp.set(value);
      this.checkbudgetMessage();
    });
    const kpi = this.kpiForm.controls;
    kpi.campaignType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.campaignTypeChanged());
    // Setting the reward from code raises this flag just as typing does, unless the call passes
    // `emitEvent: false`.
    kpi.maxReward.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.maxRewardEdited.set(true);
      this.checkMaxReward();
    });
    kpi.trackGoal.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => this.editGoal({ trackGoal: v }));
    kpi.price.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => this.editGoal({ price: v }));
    kpi.pricePerc.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => this.editGoal({ pricePerc: v }));
  }

  // ---- Lists

  setKpiPrices(reply: unknown): void {
    // A null reply, or one whose `kpis` is not an array, leaves an empty list, so the lookup is
    // built from an array in either case. The entries themselves are cast, not checked.
    const list = (reply as { kpis?: unknown } | null)?.kpis;
    this.kpis.set(Array.isArray(list) ? (list as KpiPrice[]) : []);
  }

  setChannels(reply: unknown): void {
    // Reads the options of the first `data` entry only; a gap at any level of the reply ends as an
    // empty list.
    const options = (reply as { data?: { options?: DropdownOption[] }[] } | null)?.data?.[0]
      ?.options;
    this.channelsList.set(Array.isArray(options) ? options : []);
  }

  // ---- Details

  checkbudgetMessage(): void {
    const band = budgetBand(this.firstFormGroup.controls.campaignBudget.value);
    this.selectedPackage.set(band.selectedPackage);
    this.budgetMessage.set(band.budgetMessage);
  }

  selectPackage(amount: number): void {
    const budget = this.firstFormGroup.controls.campaignBudget;
    budget.setValue(amount); // the change also stores budgetTemp and applies the bands
    // Setting a value from code does not mark a control as touched, so this is needed for anything
    // that waits for that state, such as a field's error display.
    budget.markAsTouched();
  }

  detailsValues(): DetailsValues {
    // The raw value also includes disabled controls, which `value` would leave out.
    const v = this.firstFormGroup.getRawValue();
    const day = asDate(v.acceptingTill);
    return {
      title: v.title,
      services: v.services,
      acceptingTill: day ? deadlineText(day) : '',
      duration: v.duration,
      campaignBudget: toNumber(v.campaignBudget),
      shortMessage: v.shortMessage ?? '',
      longMessage: v.longMessage ?? '',
      uploadedDocBase: v.uploadedDocBase,
      uploadedDocName: v.uploadedDocName,
    };
  }

  // ---- Questions

  addNewQuestion(): 'added' | 'unfilled' | 'full' {
    // Unfilled questions are tested first, so a list that is both full and unfilled answers
    // 'unfilled'.
    if (isQuestionsInvalid(this.questions())) return 'unfilled';
    if (!this.canAddQuestion()) return 'full';
    this.questions.update((list) => [...list, newQuestion()]);
    return 'added';
  }

  skipQuestions(): void {
    this.questions.set([]);
  }

  /** Edits a question in place, so members it was loaded with stay. */
  editQuestion(index: number, change: Partial<CampaignQuestion>): void {
    // The map gives a new array, which makes the signal notify, while the edited question stays
    // the same object. Code that compares question references will therefore see no change.
    this.questions.update((list) =>
      list.map((q, i) => (i === index ? Object.assign(q, change) : q)),
    );
  }

  addQuestionAnswer(index: number, typed: string): void {
    const question = this.questions()[index];
    if (!question) return;
    const result = addAnswer(question.answers ?? [], typed);
    if (result.duplicateOf >= 0) {
      // A fresh object each time makes the signal notify again when the same duplicate is typed
      // twice. The stored answers stay as they were.
      this.blinking.set({ question: index, answer: result.duplicateOf });
      return;
    }
    this.editQuestion(index, { answers: result.answers });
  }

  removeQuestionAnswer(index: number, answer: AnswerOption): void {
    const question = this.questions()[index];
    if (!question) return;
    // Compares with `!==`, so object answers must be passed as the very instance held in the list;
    // an equal copy removes nothing.
    this.editQuestion(index, { answers: (question.answers ?? []).filter((a) => a !== answer) });
  }

  // ---- KPIs

  campaignTypeChanged(): void {
    const name = kpiOfCampaignType(this.kpiForm.controls.campaignType.value);
    // A campaign type that maps to no KPI leaves the current goal row alone.
    if (name === null) return;
    this.setMinCostPerUnit({ value: name }, 0);
  }

  /**
   * The row must be placed before the selected names are collected, since those are read from
   * goalList, which derives from the goal. The index is not read, because there is a single row.
   */
  setMinCostPerUnit(choice: { value: string }, _index: number): void {
    const row = priceRow(this.goal(), choice.value, this.kpiDetailsAgainstName());
    this.setGoal(row);
    this.checkSelectedKpis();
  }

  /**
   * Updates the signal only and leaves the form fields alone, so recalculating the cost does not
   * overwrite a field while it is being typed in.
   */
  setCost(_index = 0): void {
    this.goal.update((row) => withCost(row, this.kpiDetailsAgainstName()));
  }

  /**
   * Takes a snapshot of the names: the list changes when this is called, not whenever the goal
   * does.
   */
  checkSelectedKpis(): void {
    this.alreadySelectedKpis.set(this.goalList().map((row) => row.name));
  }

  checkMaxReward(): void {
    this.errors.update((errors) =>
      checkMaxReward(
        errors,
        this.kpiForm.controls.maxReward.value,
        this.firstFormGroup.controls.campaignBudget.value,
        this.mode,
      ),
    );
  }

  /**
   * Runs only when called, unlike the max reward check, which also follows its field. Both hand
   * the current errors to the rule, which returns the next set.
   */
  checkKPIErrors(): void {
    this.errors.update((errors) => checkKpiErrors(errors, this.goal()));
  }

  /** Puts a row in place and shows its figures in the row's fields without re-running their handlers. */
  setGoal(row: CampaignKpi): void {
    this.goal.set(row);
    this.kpiForm.patchValue(
      { trackGoal: row.trackGoal, price: row.price, pricePerc: row.pricePerc },
      { emitEvent: false },
    );
  }

  trackingValues(): TrackingValues {
    // The goal comes from the signal and not the form, because the form has no field for the KPI's
    // name.
    const v = this.kpiForm.getRawValue();
    return {
      promotionLink: v.promotionLink,
      goal: this.goal(),
      maxReward: v.maxReward,
      trackType: v.trackType,
    };
  }

  /**
   * The edit has to be merged before setCost runs, since the cost is worked out from the row in
   * the signal. An emptied number field arrives here as null.
   */
  private editGoal(change: Partial<CampaignKpi>): void {
    this.goal.update((row) => ({ ...row, ...change }));
    this.setCost(0);
  }
}
