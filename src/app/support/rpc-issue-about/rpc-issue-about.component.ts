import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-issue-about',
  templateUrl: './rpc-issue-about.component.html',
  styleUrl: './rpc-issue-about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcIssueAboutComponent {}
