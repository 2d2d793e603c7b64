import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-faq-campaign',
  templateUrl: './faq-campaign.component.html',
  styleUrl: './faq-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqCampaignComponent {}
