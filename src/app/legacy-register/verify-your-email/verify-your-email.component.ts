import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-verify-your-email',
  templateUrl: './verify-your-email.component.html',
  styleUrl: './verify-your-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyYourEmailComponent {}
