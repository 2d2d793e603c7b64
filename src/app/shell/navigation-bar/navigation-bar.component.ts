import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';

import { NetworkService } from '../../core/network/network.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SocketService } from '../../core/socket/socket.service';

@Component({
  selector: 'app-navigation-bar',
  imports: [RouterOutlet],
  templateUrl: './navigation-bar.component.html',
  styleUrl: './navigation-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationBarComponent {
  private readonly session = inject(SessionManagerService);
  private readonly socket = inject(SocketService);
  protected readonly online = inject(NetworkService).online;

  constructor() {
    this.session.userLoggedInStatusObs.pipe(takeUntilDestroyed()).subscribe(() => {
      // The pushed value is only a signal: the stored token decides.
      if (SessionManagerService.getToken() !== null) this.socket.connectSocket();
    });
  }
}
