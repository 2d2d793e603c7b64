import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-bank-account',
  templateUrl: './add-bank-account.component.html',
  styleUrl: './add-bank-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBankAccountComponent {}
