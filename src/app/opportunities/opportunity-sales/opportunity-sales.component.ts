import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-opportunity-sales',
  templateUrl: './opportunity-sales.component.html',
  styleUrl: './opportunity-sales.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpportunitySalesComponent {}
