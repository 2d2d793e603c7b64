import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-filter-campaign-detail',
  templateUrl: './filter-campaign-detail.component.html',
  styleUrl: './filter-campaign-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterCampaignDetailComponent {}
