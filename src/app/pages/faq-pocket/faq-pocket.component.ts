/*
 * Exposes the pocket entry of FAQ_PAGES to its template, where FaqPageComponent can be used; there
 * is no logic here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FaqPageComponent } from '../shared/faq-page/faq-page.component';
import { FAQ_PAGES } from '../shared/faq-texts';

@Component({
  selector: 'app-faq-pocket',
  imports: [FaqPageComponent],
  templateUrl: './faq-pocket.component.html',
  styleUrl: './faq-pocket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPocketComponent {
  protected readonly page = FAQ_PAGES.pocket;
}
