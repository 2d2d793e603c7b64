/*
 * Edits the portfolio entries of the influencer section as a list of small forms and writes them
 * back together. Each entry pairs the stored record with its form, and the same entries live in a
 * signal and in a FormArray, which setEntries replaces in step. On saving, valueOf merges form and
 * record into what is sent, portfolioFault checks the dates, and the store writes the section.
 * After a successful write the store is reloaded before the page moves on to the profile.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft, faXmark } from '@fortawesome/free-solid-svg-icons';
import moment, { Moment } from 'moment';

import { provideAppDates } from '../../core/dates/app-date-formats';
import { INVALID_DATE_TEXT } from '../../core/dates/typed-date.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { returnRoute } from '../shared/profile.rules';
import { SECTION_UNCONFIRMED_TEXT, EditorContext, ProfileStore } from '../shared/profile.store';
import { dateFromRecord, dateToRecord } from '../shared/record-dates';
import { portfolioFault } from './portfolio.rules';

export const PORTFOLIO_TEXTS = {
  fillAll: 'Fill all details to add your experience to your portfolio',
  addNeedsEnd: 'Please either insert end date or select currantly working.',
  saveNeedsEnd: 'Please either insert end date or select currently working.',
  dates: 'Please enter valid start or end date',
  saved: 'Portfolio updated successfully.',
} as const;

export const MAX_SHOWN_ADD = 5;

type EntryForm = FormGroup<{
  designation: FormControl<string>;
  companyName: FormControl<string>;
  startDate: FormControl<Moment | null>;
  endDate: FormControl<Moment | null>;
  details: FormControl<string>;
  currantlyWorking: FormControl<boolean>;
}>;

interface Entry {
  /** The entry as stored (or new), whose further fields go back unchanged. */
  raw: Record<string, unknown>;
  form: EntryForm;
}

/**
 * Anything but a string, such as a missing field or a number, becomes '', so the text controls
 * start with a string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

@Component({
  selector: 'app-add-portfolio',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    FaIconComponent,
  ],
  providers: [provideAppDates()],
  templateUrl: './add-portfolio.component.html',
  styleUrl: './add-portfolio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddPortfolioComponent implements OnInit {
  private readonly store = inject(ProfileStore);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly previousRoute = input<string | undefined>(undefined);

  protected readonly icons = { faArrowLeft, faXmark };
  /**
   * Taken once when the component is created; the check on saving uses a fresh Date instead.
   */
  protected readonly today: Moment = moment();
  protected readonly invalidDateText = INVALID_DATE_TEXT;
  protected readonly maxShownAdd = MAX_SHOWN_ADD;
  protected readonly userPortfolio = signal<Entry[]>([]);
  protected readonly portfolioForm = new FormGroup({ entries: new FormArray<EntryForm>([]) });
  protected readonly saving = signal(false);
  private context: EditorContext | null = null;

  ngOnInit(): void {
    this.context = this.store.openEditor('influencer');
    if (!this.context) return;
    // A portfolio that is missing, empty or not an array gives one blank entry, so there is a form
    // to fill in.
    const stored = this.context.section['portfolio'];
    const entries =
      Array.isArray(stored) && stored.length > 0
        ? stored.map((raw) => this.entry(raw))
        : [this.entry({})];
    this.setEntries(entries);
  }

  private entry(raw: Record<string, unknown>): Entry {
    const form: EntryForm = new FormGroup({
      designation: new FormControl(text(raw['designation']), {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(40)],
      }),
      companyName: new FormControl(text(raw['companyName']), {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(2), Validators.maxLength(40)],
      }),
      startDate: new FormControl<Moment | null>(dateFromRecord(raw['startDate'])),
      endDate: new FormControl<Moment | null>(dateFromRecord(raw['endDate'])),
      details: new FormControl(text(raw['details']), {
        nonNullable: true,
        validators: Validators.maxLength(250),
      }),
      currantlyWorking: new FormControl(raw['currantlyWorking'] === true, { nonNullable: true }),
    });
    // A disabled control is left out of validation, so a current job is not held back by its end
    // date.
    const toggleEnd = (current: boolean) =>
      current
        ? form.controls.endDate.disable({ emitEvent: false })
        : form.controls.endDate.enable({ emitEvent: false });
    // valueChanges does not report the starting value, so an entry stored with currantlyWorking
    // true needs this first call.
    toggleEnd(form.controls.currantlyWorking.value);
    form.controls.currantlyWorking.valueChanges.subscribe(toggleEnd);
    // The defaults come first and the stored record is spread over them, so stored values win and
    // a new entry made from {} still has all six fields.
    return {
      raw: {
        designation: '',
        companyName: '',
        startDate: '',
        endDate: '',
        details: '',
        currantlyWorking: false,
        ...raw,
      },
      form,
    };
  }

  /**
   * The signal and the form array must hold the entries in the same order. The entry objects are
   * reused, so typed text survives an add or a removal. The silent steps leave a single change
   * event, from the last line.
   */
  private setEntries(entries: Entry[]): void {
    this.userPortfolio.set(entries);
    const array = this.portfolioForm.controls.entries;
    array.clear({ emitEvent: false });
    for (const e of entries) array.push(e.form, { emitEvent: false });
    array.updateValueAndValidity();
  }

  /** A date goes back as stored until the user sets another day in that field. */
  private dateOf(entry: Entry, field: 'startDate' | 'endDate'): unknown {
    const control = entry.form.controls[field];
    // dirty turns true through the user's input and not through the starting value. An untouched
    // date therefore skips the round trip through Moment; a stored null or missing date goes out
    // as ''.
    return control.dirty ? dateToRecord(control.value) : (entry.raw[field] ?? '');
  }

  /**
   * Spreads the stored record first, then lays the form's values over it. The two dates come from
   * dateOf and not from the raw form value.
   */
  private valueOf(entry: Entry): Record<string, unknown> {
    const f = entry.form.getRawValue();
    return {
      ...entry.raw,
      designation: f.designation,
      companyName: f.companyName,
      startDate: this.dateOf(entry, 'startDate'),
      endDate: this.dateOf(entry, 'endDate'),
      details: f.details,
      currantlyWorking: f.currantlyWorking,
    };
  }

  protected addAnotherPortfolio(): void {
    if (this.portfolioForm.invalid) {
      void this.errors.showMessage(PORTFOLIO_TEXTS.fillAll);
      return;
    }
    const entries = this.userPortfolio();
    // Once ngOnInit has filled the list it keeps at least one entry, because removePortfolio
    // refuses index 0.
    const last = this.valueOf(entries[entries.length - 1]);
    // Looks at the last entry alone: one with an end date or marked as current lets a new blank
    // entry follow.
    if (last['endDate'] || last['currantlyWorking'] === true) {
      this.setEntries([...entries, this.entry({})]);
    } else {
      void this.errors.showMessage(PORTFOLIO_TEXTS.addNeedsEnd);
    }
  }

  protected removePortfolio(index: number): void {
    if (index === 0) return;
    this.setEntries(this.userPortfolio().filter((_, i) => i !== index));
  }

  protected backClicked(): void {
    void this.router.navigateByUrl(returnRoute(this.previousRoute()));
  }

  protected async addPortfolio(): Promise<void> {
    const context = this.context;
    if (!context || this.saving()) return;
    if (this.portfolioForm.invalid) {
      // Marks untouched fields too, so that their errors can show.
      this.portfolioForm.markAllAsTouched();
      void this.errors.showMessage(PORTFOLIO_TEXTS.fillAll);
      return;
    }
    // The date check below runs on the very values that will be sent, not on the controls.
    const portfolio = this.userPortfolio().map((e) => this.valueOf(e));
    const fault = portfolioFault(
      portfolio.map((p) => ({
        start: p['startDate'],
        end: p['endDate'],
        currantlyWorking: p['currantlyWorking'] === true,
      })),
      new Date(),
    );
    if (fault) {
      void this.errors.showMessage(
        fault === 'date' ? PORTFOLIO_TEXTS.dates : PORTFOLIO_TEXTS.saveNeedsEnd,
      );
      return;
    }
    const sent: EditorContext = { ...context, section: { ...context.section, portfolio } };
    this.saving.set(true);
    try {
      await this.store.write(sent, 'profile');
    } catch (e) {
      // The entries stay on screen, so nothing typed is lost.
      this.saving.set(false);
      this.errors.handleWriteError(e, SECTION_UNCONFIRMED_TEXT);
      return;
    }
    void this.errors.showMessage(PORTFOLIO_TEXTS.saved);
    try {
      const stored = await this.store.reload();
      // When the reload returns nothing, the page stays open.
      if (stored) void this.router.navigateByUrl('/profile');
    } catch (e) {
      // The write has already succeeded, so a failed reload still leaves the page; the error is
      // reported after the navigation has finished.
      await this.router.navigateByUrl('/profile');
      this.errors.handleServiceError(e);
    } finally {
      this.saving.set(false);
    }
  }
}
