import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-create-new-campaign',
  templateUrl: './create-new-campaign.component.html',
  styleUrl: './create-new-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateNewCampaignComponent {}
