/*
 * Combines the shared top bar and the shared policy text component in one page, titled from the
 * advertising policy data.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AdvertisingPolicyTextComponent } from '../shared/advertising-policy-text/advertising-policy-text.component';
import { ADVERTISING_POLICY } from '../shared/legal-texts';
import { PageTopBarComponent } from '../shared/page-top-bar/page-top-bar.component';

@Component({
  selector: 'app-terms-and-conditions',
  imports: [PageTopBarComponent, AdvertisingPolicyTextComponent],
  templateUrl: './terms-and-conditions.component.html',
  styleUrl: './terms-and-conditions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsComponent {
  private readonly _location = inject(Location);

  protected readonly title = ADVERTISING_POLICY.title;

  /**
   * Steps back in the browser history, so the target is whatever page the user came from and not a
   * fixed route.
   */
  protected goBack(): void {
    this._location.back();
  }
}
