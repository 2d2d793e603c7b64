/*
 * Exposes the profile entry of FAQ_PAGES to its template, with FaqPageComponent imported for it;
 * the class itself does nothing more.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FaqPageComponent } from '../shared/faq-page/faq-page.component';
import { FAQ_PAGES } from '../shared/faq-texts';

@Component({
  selector: 'app-faq-profile',
  imports: [FaqPageComponent],
  templateUrl: './faq-profile.component.html',
  styleUrl: './faq-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqProfileComponent {
  protected readonly page = FAQ_PAGES.profile;
}
