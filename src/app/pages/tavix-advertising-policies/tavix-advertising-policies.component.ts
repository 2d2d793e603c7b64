/*
 * Shows the advertising policy as a page of its own: it takes the title from the shared legal
 * texts and imports the component for the policy text, holding no wording itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AdvertisingPolicyTextComponent } from '../shared/advertising-policy-text/advertising-policy-text.component';
import { ADVERTISING_POLICY } from '../shared/legal-texts';

@Component({
  selector: 'app-tavix-advertising-policies',
  imports: [AdvertisingPolicyTextComponent],
  templateUrl: './tavix-advertising-policies.component.html',
  styleUrl: './tavix-advertising-policies.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TavixAdvertisingPoliciesComponent {
  protected readonly title = ADVERTISING_POLICY.title;
}
