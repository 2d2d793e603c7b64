import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-report-center',
  templateUrl: './rpc-report-center.component.html',
  styleUrl: './rpc-report-center.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcReportCenterComponent {}
