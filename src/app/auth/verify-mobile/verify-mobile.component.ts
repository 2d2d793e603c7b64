import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-verify-mobile',
  templateUrl: './verify-mobile.component.html',
  styleUrl: './verify-mobile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyMobileComponent {}
