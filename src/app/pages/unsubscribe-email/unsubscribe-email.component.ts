import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-unsubscribe-email',
  templateUrl: './unsubscribe-email.component.html',
  styleUrl: './unsubscribe-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnsubscribeEmailComponent {}
