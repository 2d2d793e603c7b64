import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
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

  ngOnInit(): void {
    if (this.device.available) void this.device.storeDevice();
    this.session.setRaw('recId', this.recId() ?? 'null');

    const token = SessionManagerService.getToken();
    const cell = this.session.getRaw('cell');
    const signUpType = this.session.getRaw('signUpType');
    if (token) {
      void this.router.navigate(['home']);
      return;
    }
    if (cell && !this.session.getUser() && signUpType) {
      void this.router.navigate(['verify-account', signUpType]);
      return;
    }
    this.showChoice.set(true);
  }
}
