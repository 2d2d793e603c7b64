import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

import { Environment } from '../../../environments/environment';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { User } from '../../core/models/user.model';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { normaliseFirstProfileGender } from './main-profile.rules';

@Component({
  selector: 'app-main-profile',
  imports: [MatButtonModule],
  templateUrl: './main-profile.component.html',
  styleUrl: './main-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainProfileComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly device = inject(DeviceInfoService);
  private readonly signOutService = inject(SignOutService);

  protected readonly appVersion = Environment.appVersion;
  protected readonly user = signal<User | null>(this.session.getUser());
  protected readonly signingOut = signal(false);

  ngOnInit(): void {
    void this.device.storeDevice();
    if (SessionManagerService.getToken() === null) return;
    void this.refreshUser();
    void this.refreshProfile();
  }

  protected async logout(): Promise<void> {
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      await this.signOutService.signOut('/');
    } finally {
      this.signingOut.set(false);
    }
  }

  private async refreshUser(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserNew();
      // A reply that lands after a sign-out must not bring the old user back.
      if (!this.session.isCurrentSession(generation) || !reply?.user) return;
      this.session.saveGenericJSON('user', reply.user);
      this.user.set(reply.user);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  private async refreshProfile(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserProfile();
      if (!this.session.isCurrentSession(generation)) return;
      if (Array.isArray(reply?.profile) && reply.profile.length > 0) {
        this.session.saveGenericJSON('userProfile', normaliseFirstProfileGender(reply.profile));
      }
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
