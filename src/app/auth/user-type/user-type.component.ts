import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';

import { DeviceInfoService } from '../../core/phone/device-info.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';

/** The entry screen: resumes a session or an unfinished sign-up, else asks which kind of account. */
@Component({
  selector: 'app-user-type',
  imports: [MatButtonModule, RouterLink, AccountFrameComponent],
  templateUrl: './user-type.component.html',
  styleUrl: './user-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTypeComponent implements OnInit {
  private readonly session = inject(SessionManagerService);
  private readonly device = inject(DeviceInfoService);
  private readonly router = inject(Router);

  readonly recId = input<string | undefined>(undefined);

  /** The choice shows only once the start has found nowhere else to go. */
  protected readonly showChoice = signal(false);

  private shown = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.shown = false));
  }

  ngOnInit(): void {
    // A token without a readable user is no session: "home" would send the visitor back
    // here. Drop it, as the guards do, before anything is written.
    if (SessionManagerService.getToken() !== null && !this.session.getUser()) this.session.logout();
    if (this.device.available) void this.device.storeDevice();
    this.session.setRaw('recId', this.recId() ?? 'null');

    const token = SessionManagerService.getToken();
    const cell = this.session.getRaw('cell');
    const signUpType = this.session.getRaw('signUpType');
    if (token) {
      this.leave(['home']);
      return;
    }
    if (cell && !this.session.getUser() && signUpType) {
      this.leave(['verify-account', signUpType]);
      return;
    }
    this.showChoice.set(true);
  }

  /**
   * A way out that ends back here (a guard clearing the session and sending the visitor to
   * this same address) does not start the screen again: without a session, show the choice.
   */
  private leave(commands: string[]): void {
    void this.router.navigate(commands).then(() => {
      if (this.shown && SessionManagerService.getToken() === null) this.showChoice.set(true);
    });
  }
}
