import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCaretDown } from '@fortawesome/free-solid-svg-icons';

import {
  SOCIAL_NETWORK_TABLE,
  SocialNetworkRow,
  socialNetwork,
} from '../../../core/options/social-networks';
import { NetworkIconComponent } from '../../../shell/network-icon/network-icon.component';
import { InfluencerProfileForm } from '../influencer-profile.form';

export const FORMAT_ERROR_SUFFIX = ' is the correct format';

/** The "Add your … profile" tooltip of an other-account icon. */
export function addProfileTooltip(network: string): string {
  return `Add your ${network} \u00a0profile`;
}

/** The second step: the primary and second networks with their addresses, then every other network. */
@Component({
  selector: 'app-social-step',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatMenuModule,
    MatTooltipModule,
    FaIconComponent,
    NetworkIconComponent,
  ],
  templateUrl: './social-step.component.html',
  styleUrl: './social-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialStepComponent {
  protected readonly form = inject(InfluencerProfileForm);

  readonly back = output<void>();
  readonly next = output<void>();

  protected readonly networks = SOCIAL_NETWORK_TABLE;
  protected readonly caret = faCaretDown;
  protected readonly formatSuffix = FORMAT_ERROR_SUFFIX;
  protected readonly tooltip = addProfileTooltip;
  /** The address field before a network is picked: nothing can be typed under no network. */
  protected readonly noNetwork = new FormControl(
    { value: '', disabled: true },
    { nonNullable: true },
  );

  protected readonly primary = computed(() => this.pickerOf(this.form.primarySource()));
  protected readonly second = computed(() => this.pickerOf(this.form.secondSource()));

  /** Every network not chosen as primary or second, in table order. */
  protected readonly others = computed(() => {
    const chosen = new Set([this.form.primarySource(), this.form.secondSource()]);
    return this.networks.filter((row) => !chosen.has(row.name));
  });

  protected pick(which: 'primary' | 'second', row: SocialNetworkRow): void {
    this.form.pickNetwork(which, row.name);
  }

  /** Next: the stepper moves on first, then the step counts as complete (a second Next moves on). */
  protected cacheSocialMedia(): void {
    this.next.emit();
    this.form.stepTwoComplete.set(true);
  }

  private pickerOf(network: string) {
    const row = socialNetwork(network);
    return {
      network,
      row,
      control: this.form.account(network),
      title: row?.title ?? network,
    };
  }
}
