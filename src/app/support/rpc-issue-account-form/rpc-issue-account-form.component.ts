import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-issue-account-form',
  templateUrl: './rpc-issue-account-form.component.html',
  styleUrl: './rpc-issue-account-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcIssueAccountFormComponent {}
