import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-update-campaign',
  templateUrl: './update-campaign.component.html',
  styleUrl: './update-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateCampaignComponent {}
