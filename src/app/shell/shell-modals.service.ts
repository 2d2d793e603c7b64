import { Injectable, computed, signal } from '@angular/core';

import { AppSettings } from '../../environments/environment';

/** The shell's full-screen prompts, by the ids other screens know them by. */
export type ShellModalId =
  | 'invite-earn-id'
  | 'connect-alfa-wallet-earn'
  | 'alfa-successfully-connected'
  | 'thank-you-connecting-alfa';

/**
 * Shows and hides the shell's prompts (they outlive every route change) and holds what the
 * shell's checks learnt for them.
 */
@Injectable({ providedIn: 'root' })
export class ShellModalsService {
  private readonly shown = signal<ReadonlySet<ShellModalId>>(new Set());
  readonly anyVisible = computed(() => this.shown().size > 0);

  readonly intId = signal<unknown>('');
  readonly earned = signal(0);
  readonly referLink = signal('');
  readonly device2 = signal<string | undefined>('');
  readonly alfaLink = signal<string>(AppSettings.alfaWalletAndroidUrl);
  readonly alfaBankInfo = signal<unknown>({});
  readonly bankId = signal('');

  isVisible(id: ShellModalId): boolean {
    return this.shown().has(id);
  }

  show(id: ShellModalId): void {
    if (this.shown().has(id)) return;
    this.shown.update((ids) => new Set(ids).add(id));
  }

  hide(id: ShellModalId): void {
    if (!this.shown().has(id)) return;
    this.shown.update((ids) => {
      const next = new Set(ids);
      next.delete(id);
      return next;
    });
  }
}
