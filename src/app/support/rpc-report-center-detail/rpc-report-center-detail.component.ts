import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-report-center-detail',
  templateUrl: './rpc-report-center-detail.component.html',
  styleUrl: './rpc-report-center-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcReportCenterDetailComponent {}
