import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { provideAppDates } from '../../core/dates/app-date-formats';

/** A filter page by dates and periods that acts on nothing yet. Dates read through the app's formats. */
@Component({
  selector: 'app-filter-campaign-detail',
  imports: [MatButtonModule, MatDatepickerModule, MatFormFieldModule, MatInputModule],
  providers: [provideAppDates()],
  templateUrl: '../shared/static-filter.html',
  styleUrl: '../shared/static-filter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterCampaignDetailComponent {}
