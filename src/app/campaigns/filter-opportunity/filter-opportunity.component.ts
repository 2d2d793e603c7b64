import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { providePlainDates } from '../../core/dates/plain-dates';

/** A filter page by dates and periods that acts on nothing yet. Dates read through the kit's own handling. */
@Component({
  selector: 'app-filter-opportunity',
  imports: [MatButtonModule, MatDatepickerModule, MatFormFieldModule, MatInputModule],
  providers: [providePlainDates()],
  templateUrl: '../shared/static-filter.html',
  styleUrl: '../shared/static-filter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterOpportunityComponent {}
