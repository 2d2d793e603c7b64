import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-create-alfa-account',
  templateUrl: './create-alfa-account.component.html',
  styleUrl: './create-alfa-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAlfaAccountComponent {}
