import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-third-party-signup',
  templateUrl: './third-party-signup.component.html',
  styleUrl: './third-party-signup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdPartySignupComponent {}
