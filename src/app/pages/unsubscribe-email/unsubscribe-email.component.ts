import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadFailureReason } from '../../core/errors/load-failure';

type UnsubscribeState = 'sending' | 'done' | 'refused' | 'failed';

/** A refusal (the platform answered, and said no) is final; only a lost or failed answer is worth another try. */
function outcomeOf(error: unknown): 'refused' | 'failed' {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 ? 'refused' : 'failed';
}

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
  protected readonly reason = signal('');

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
      // The page says what happened itself; no message bar repeats it.
      this.errors.handleLoadError(e);
      this.reason.set(loadFailureReason(e));
      this.state.set(outcomeOf(e));
    }
  }
}
