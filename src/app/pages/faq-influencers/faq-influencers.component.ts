/*
 * Picks the influencers entry of FAQ_PAGES for its template, which can use FaqPageComponent; a
 * change of wording belongs in the shared texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FaqPageComponent } from '../shared/faq-page/faq-page.component';
import { FAQ_PAGES } from '../shared/faq-texts';

@Component({
  selector: 'app-faq-influencers',
  imports: [FaqPageComponent],
  templateUrl: './faq-influencers.component.html',
  styleUrl: './faq-influencers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqInfluencersComponent {
  protected readonly page = FAQ_PAGES.influencers;
}
