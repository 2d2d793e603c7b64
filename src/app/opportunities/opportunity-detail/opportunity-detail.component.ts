import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-opportunity-detail',
  templateUrl: './opportunity-detail.component.html',
  styleUrl: './opportunity-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpportunityDetailComponent {}
