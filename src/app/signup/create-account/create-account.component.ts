import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';

import { PushNotificationsService } from '../../core/phone/push-notifications.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';

@Component({
  selector: 'app-create-account',
  imports: [MatButtonModule, RouterLink, AccountFrameComponent],
  templateUrl: './create-account.component.html',
  styleUrl: './create-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAccountComponent implements OnInit {
  private readonly push = inject(PushNotificationsService);
  private readonly router = inject(Router);

  readonly whatAcc = input('');

  protected readonly back = ['/user-type'];

  ngOnInit(): void {
    // Asking early lets the last step's token arrive before the sign-up is sent.
    if (this.push.available) void this.push.token();
  }

  // The terms page's back control brings the user back here, type and all.
  protected readonly termsQuery = computed(() => ({
    previousRoute: this.router.createUrlTree(['/create-account', this.whatAcc()]).toString(),
  }));
}
