import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-query-info',
  templateUrl: './rpc-query-info.component.html',
  styleUrl: './rpc-query-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcQueryInfoComponent {}
