import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-cashout',
  templateUrl: './cashout.component.html',
  styleUrl: './cashout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashoutComponent {}
