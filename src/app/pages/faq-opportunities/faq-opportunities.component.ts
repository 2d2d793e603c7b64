/*
 * Makes the opportunities entry of FAQ_PAGES available to its template, alongside the imported
 * FaqPageComponent; the texts themselves are kept in the shared module.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FaqPageComponent } from '../shared/faq-page/faq-page.component';
import { FAQ_PAGES } from '../shared/faq-texts';

@Component({
  selector: 'app-faq-opportunities',
  imports: [FaqPageComponent],
  templateUrl: './faq-opportunities.component.html',
  styleUrl: './faq-opportunities.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqOpportunitiesComponent {
  protected readonly page = FAQ_PAGES.opportunities;
}
