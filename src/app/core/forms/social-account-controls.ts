import { computed, signal, untracked } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';

import { SOCIAL_NETWORK_KEYS, socialNetwork } from '../options/social-networks';
import { AccountMap, accountsInOrder } from './social-accounts.rules';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A profile editor's social accounts: one address control per network, the primary and second
 * picks, and the order networks entered the profile's list. Where the editor checks addresses,
 * each must take its network's form (a restored pick only once picked again) and an address
 * of spaces counts as none.
 */
export class SocialAccountControls {
  readonly firstForm = new FormGroup<Record<string, FormControl<string>>>({});
  readonly primarySource = signal('');
  readonly secondSource = signal('');
  /**
   * The Social step's completion flag: true at open, so the headers lead anywhere, then following
   * every edit of the primary address (an emptied one holds the user on the step).
   */
  readonly stepComplete = signal(true);

  /** Networks in the order they entered the profile's list. */
  private readonly accountOrder = signal<readonly string[]>([]);
  /** Restored addresses keep their form until their network is picked again (sign-up stores user names). */
  private readonly unchecked = new Set<string>();
  /** Bumped by every address edit, so what follows from the addresses is recomputed. */
  private readonly version = signal(0);

  /** The Social step's Next: the primary address is there (and of its network's form, where checked). */
  readonly primaryReady = computed(() => {
    this.version();
    const control = this.account(this.primarySource());
    if (!control) return false;
    return this.checksForm ? control.valid && control.value.trim() !== '' : control.value !== '';
  });

  constructor(private readonly checksForm: boolean) {
    for (const network of SOCIAL_NETWORK_KEYS) this.addControl(network);
  }

  /** A network's address control; none while no network is picked, so nothing is kept under an empty key. */
  account(network: string): FormControl<string> | null {
    return network ? (this.firstForm.controls[network] ?? null) : null;
  }

  /** Takes the loaded accounts and picks; the loaded record may name networks of its own. */
  fill(accounts: AccountMap, primary: string, second: string): void {
    for (const network of accounts.order) this.addControl(network);
    for (const [network, control] of Object.entries(this.firstForm.controls)) {
      control.reset(accounts.addresses[network] ?? '', { emitEvent: false });
    }
    this.accountOrder.set([...accounts.order]);
    this.primarySource.set(primary);
    this.secondSource.set(second);
    this.stepComplete.set(true);
    this.unchecked.clear();
    for (const restored of [primary, second]) if (restored) this.unchecked.add(restored);
    this.revalidate();
  }

  /** A network chosen in a picker: its address now has to take that network's form. */
  pickNetwork(which: 'primary' | 'second', network: string): void {
    (which === 'primary' ? this.primarySource : this.secondSource).set(network);
    this.unchecked.delete(network);
    this.revalidate();
  }

  revalidate(): void {
    for (const control of Object.values(this.firstForm.controls))
      control.updateValueAndValidity({ emitEvent: false });
    this.version.update((v) => v + 1);
  }

  /** The accounts as the save takes them: only the networks given an entry, in the order given. */
  inOrder(): AccountMap {
    return accountsInOrder(this.accountOrder(), (network) => this.account(network)?.value ?? '');
  }

  private isEmpty(value: string): boolean {
    return (this.checksForm ? value.trim() : value) === '';
  }

  /** Whether a network's address is checked against its form just now. */
  private checksFormOf(network: string): boolean {
    return (
      this.checksForm &&
      !(
        this.unchecked.has(network) &&
        (network === this.primarySource() || network === this.secondSource())
      )
    );
  }

  private addControl(network: string): void {
    if (this.firstForm.controls[network]) return;
    const row = socialNetwork(network);
    const control = new FormControl('', {
      nonNullable: true,
      validators: (c: AbstractControl): ValidationErrors | null => {
        const value = text(c.value);
        if (network === untracked(() => this.primarySource()) && this.isEmpty(value))
          return { required: true };
        if (
          row &&
          value !== '' &&
          untracked(() => this.checksFormOf(network)) &&
          !row.pattern.test(value)
        )
          return { pattern: true };
        return null;
      },
    });
    control.valueChanges.subscribe((value) => {
      if (!this.accountOrder().includes(network))
        this.accountOrder.update((order) => [...order, network]);
      if (network === this.primarySource()) this.stepComplete.set(!this.isEmpty(text(value)));
      this.version.update((v) => v + 1);
    });
    this.firstForm.addControl(network, control, { emitEvent: false });
  }
}
