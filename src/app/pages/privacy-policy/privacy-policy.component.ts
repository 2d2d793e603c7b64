/*
 * Shows the privacy policy from the shared legal texts under a top bar, with a way back.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PRIVACY_POLICY } from '../shared/legal-texts';
import { PageTopBarComponent } from '../shared/page-top-bar/page-top-bar.component';

@Component({
  selector: 'app-privacy-policy',
  imports: [PageTopBarComponent],
  templateUrl: './privacy-policy.component.html',
  styleUrl: './privacy-policy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyComponent {
  private readonly _location = inject(Location);

  protected readonly policy = PRIVACY_POLICY;

  /**
   * Steps back in the browser history, so the target is whichever page came before, not a fixed
   * route.
   */
  protected backClicked(): void {
    this._location.back();
  }
}
