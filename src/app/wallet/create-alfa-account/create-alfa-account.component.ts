import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

import { AppSettings } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';

/** The partner wallet's rewards, leading to the bank's account opening or to linking a wallet. */
@Component({
  selector: 'app-create-alfa-account',
  imports: [RouterLink],
  templateUrl: './create-alfa-account.component.html',
  styleUrl: './create-alfa-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAlfaAccountComponent {
  private readonly compaigns = inject(CompaignsService);

  protected readonly link: string = AppSettings.alfaAccountOpeningUrl;

  /** Records the tap and lets the link open: the result is never false. */
  protected addAlfaLinkCopyTracking(): true {
    this.compaigns.addAlfaLinkCopyTracking(this.link).catch((e: unknown) => {
      // Only a record of the tap: the user has already gone to the bank's page.
      console.warn(
        'The tap on the account-opening link was not recorded',
        (e as { status?: unknown })?.status,
      );
    });
    return true;
  }
}
