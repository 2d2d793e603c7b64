import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-new-bank-account',
  templateUrl: './add-new-bank-account.component.html',
  styleUrl: './add-new-bank-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewBankAccountComponent {}
