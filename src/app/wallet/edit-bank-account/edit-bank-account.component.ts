import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-edit-bank-account',
  templateUrl: './edit-bank-account.component.html',
  styleUrl: './edit-bank-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditBankAccountComponent {}
