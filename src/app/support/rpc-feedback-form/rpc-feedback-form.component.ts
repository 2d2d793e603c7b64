import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rpc-feedback-form',
  templateUrl: './rpc-feedback-form.component.html',
  styleUrl: './rpc-feedback-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcFeedbackFormComponent {}
