import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-verify-account',
  templateUrl: './verify-account.component.html',
  styleUrl: './verify-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyAccountComponent {}
