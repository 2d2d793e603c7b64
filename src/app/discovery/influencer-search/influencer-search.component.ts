import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-influencer-search',
  templateUrl: './influencer-search.component.html',
  styleUrl: './influencer-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerSearchComponent {}
