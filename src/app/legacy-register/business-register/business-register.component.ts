import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-business-register',
  templateUrl: './business-register.component.html',
  styleUrl: './business-register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessRegisterComponent {}
