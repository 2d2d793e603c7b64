import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-main',
  templateUrl: './rpc-main.component.html',
  styleUrl: './rpc-main.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcMainComponent {}
