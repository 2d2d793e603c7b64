import { ChangeDetectionStrategy, Component, Signal, computed, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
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
} from '../../core/options/social-networks';
import { NetworkIconComponent } from '../network-icon/network-icon.component';
import { StepActionsComponent } from '../profile-editor/step-actions.component';

export const FORMAT_ERROR_SUFFIX = ' is the correct format';

/** The "Add your … profile" tooltip of an other-account icon. */
export function addProfileTooltip(network: string): string {
  return `Add your ${network} \u00a0profile`;
}

/** What the block needs of an editor's form: one address control per network and the two picks. */
export interface SocialAccountsForm {
  readonly firstForm: FormGroup;
  readonly primarySource: Signal<string>;
  readonly secondSource: Signal<string>;
  account(network: string): FormControl<string> | null;
  pickNetwork(which: 'primary' | 'second', network: string): void;
}

/**
 * The editors' social step: the primary and second networks with their addresses, then every
 * other network, then Back and Next.
 */
@Component({
  selector: 'app-social-accounts',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatMenuModule,
    MatTooltipModule,
    FaIconComponent,
    NetworkIconComponent,
    StepActionsComponent,
  ],
  templateUrl: './social-accounts.component.html',
  styleUrl: './social-accounts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialAccountsComponent {
  readonly form = input.required<SocialAccountsForm>();
  /** Addresses are web addresses checked against their network's form, which the errors name. */
  readonly checksForm = input(false);
  /** The network menu names each network beside its mark, in two columns; else marks only. */
  readonly namedMenu = input(false);
  /** Whether Next leads on. */
  readonly canGoOn = input(false);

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

  protected readonly primary = computed(() => this.pickerOf(this.form().primarySource()));
  protected readonly second = computed(() => this.pickerOf(this.form().secondSource()));

  /** Every network not chosen as primary or second, in table order. */
  protected readonly others = computed(() => {
    const chosen = new Set([this.form().primarySource(), this.form().secondSource()]);
    return this.networks.filter((row) => !chosen.has(row.name));
  });

  protected pick(which: 'primary' | 'second', row: SocialNetworkRow): void {
    this.form().pickNetwork(which, row.name);
  }

  private pickerOf(network: string) {
    const row = socialNetwork(network);
    return {
      network,
      row,
      control: this.form().account(network),
      title: row?.title ?? network,
    };
  }
}
