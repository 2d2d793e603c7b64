import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-influencer-add-account',
  templateUrl: './influencer-add-account.component.html',
  styleUrl: './influencer-add-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerAddAccountComponent {}
