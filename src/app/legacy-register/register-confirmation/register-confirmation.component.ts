import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-register-confirmation',
  templateUrl: './register-confirmation.component.html',
  styleUrl: './register-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterConfirmationComponent {}
