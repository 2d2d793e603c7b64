import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';

import { INVALID_DATE_TEXT } from '../../../core/dates/typed-date.rules';
import { LEGACY_SERVICES } from '../legacy-campaign.rules';

/**
 * The fields the older campaign create and edit forms share, each bound two ways to the
 * dialog's own state. What a dialog adds after the services (the budget) is projected there.
 * The dates come through the dialog's date adapter.
 */
@Component({
  selector: 'app-legacy-campaign-fields',
  imports: [FormsModule, MatDatepickerModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  // The fields join the dialog's form, so its validity and submitted state cover them.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './legacy-campaign-fields.component.html',
  styles: `
    :host {
      display: block;
    }
    :host h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 0 4px;
    }
    :host .note {
      font-size: 12px;
      color: #666;
      margin: 0 0 6px;
    }
    :host mat-form-field {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegacyCampaignFieldsComponent {
  readonly title = model<string>('');
  readonly services = model<string[]>([]);
  readonly deadline = model<Date | '' | null>(null);
  readonly duration = model<string>('');
  readonly details = model<string>('');

  protected readonly serviceOptions = LEGACY_SERVICES;
  protected readonly invalidDateText = INVALID_DATE_TEXT;
}

/** True while the dialog's deadline holds typed text that is no date: the dialog then sends nothing. */
export function deadlineUnreadable(form: NgForm | undefined): boolean {
  return !!form?.controls['deadline']?.hasError('matDatepickerParse');
}
