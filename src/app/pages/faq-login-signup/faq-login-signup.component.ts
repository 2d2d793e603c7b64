/*
 * Picks the loginSignup entry of FAQ_PAGES for its template, which can use FaqPageComponent; the
 * class adds no state or behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FaqPageComponent } from '../shared/faq-page/faq-page.component';
import { FAQ_PAGES } from '../shared/faq-texts';

@Component({
  selector: 'app-faq-login-signup',
  imports: [FaqPageComponent],
  templateUrl: './faq-login-signup.component.html',
  styleUrl: './faq-login-signup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqLoginSignupComponent {
  protected readonly page = FAQ_PAGES.loginSignup;
}
