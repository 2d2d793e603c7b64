import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-influencer-profile',
  templateUrl: './influencer-profile.component.html',
  styleUrl: './influencer-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerProfileComponent {}
