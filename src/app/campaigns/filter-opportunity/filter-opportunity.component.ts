import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-filter-opportunity',
  templateUrl: './filter-opportunity.component.html',
  styleUrl: './filter-opportunity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterOpportunityComponent {}
