import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-influencer-register',
  templateUrl: './influencer-register.component.html',
  styleUrl: './influencer-register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerRegisterComponent {}
