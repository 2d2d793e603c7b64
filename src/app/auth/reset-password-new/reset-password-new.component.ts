import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-reset-password-new',
  templateUrl: './reset-password-new.component.html',
  styleUrl: './reset-password-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordNewComponent {}
