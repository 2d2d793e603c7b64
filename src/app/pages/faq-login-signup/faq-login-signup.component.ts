import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-faq-login-signup',
  templateUrl: './faq-login-signup.component.html',
  styleUrl: './faq-login-signup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqLoginSignupComponent {}
