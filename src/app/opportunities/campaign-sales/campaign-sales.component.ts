import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-campaign-sales',
  templateUrl: './campaign-sales.component.html',
  styleUrl: './campaign-sales.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignSalesComponent {}
