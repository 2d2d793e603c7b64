import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-issue-account-tavix',
  templateUrl: './rpc-issue-account.component.html',
  styleUrl: './rpc-issue-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcIssueAccountComponent {}
