import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';

type UnsubscribeState = 'sending' | 'done' | 'failed';

@Component({
  selector: 'app-unsubscribe-email',
  templateUrl: './unsubscribe-email.component.html',
  styleUrl: './unsubscribe-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnsubscribeEmailComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);

  /** Route parameters, as the router decoded them from the link. */
  readonly userId = input('');
  readonly type = input('');

  protected readonly emailType = computed(() => this.type());
  protected readonly state = signal<UnsubscribeState>('sending');

  ngOnInit(): void {
    void this.unsubscribe();
  }

  /** The confirmation waits for the platform's answer, so a refused link never reads as done. */
  protected async unsubscribe(): Promise<void> {
    this.state.set('sending');
    try {
      await this.users.unsubscribeUserEmail(this.userId(), this.emailType());
      this.state.set('done');
    } catch (e) {
      this.errors.handleServiceError(e);
      this.state.set('failed');
    }
  }
}
