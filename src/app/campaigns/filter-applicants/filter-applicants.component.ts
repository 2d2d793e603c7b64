import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-filter-applicants',
  templateUrl: './filter-applicants.component.html',
  styleUrl: './filter-applicants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterApplicantsComponent {}
