import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-influencer-profile-details',
  templateUrl: './influencer-profile-details.component.html',
  styleUrl: './influencer-profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerProfileDetailsComponent {}
