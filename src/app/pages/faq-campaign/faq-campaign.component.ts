/*
 * Hands the campaign entry of FAQ_PAGES to its template, which has FaqPageComponent available; the
 * class holds no text or logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FaqPageComponent } from '../shared/faq-page/faq-page.component';
import { FAQ_PAGES } from '../shared/faq-texts';

@Component({
  selector: 'app-faq-campaign',
  imports: [FaqPageComponent],
  templateUrl: './faq-campaign.component.html',
  styleUrl: './faq-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqCampaignComponent {
  protected readonly page = FAQ_PAGES.campaign;
}
