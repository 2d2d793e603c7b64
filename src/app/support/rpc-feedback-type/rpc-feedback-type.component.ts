import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-feedback-type',
  templateUrl: './rpc-feedback-type.component.html',
  styleUrl: './rpc-feedback-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcFeedbackTypeComponent {}
