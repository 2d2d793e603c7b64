import { Injectable, inject } from '@angular/core';

import { SessionEndService } from '../../core/session/session-end.service';
import { ShellModalsService } from '../../shell/shell-modals.service';

/** The pause between saving a first Alfa Wallet and thanking the user for it. */
export const THANK_YOU_DELAY_MS = 3000;

/**
 * Shows the shell's thank-you for a first Alfa Wallet a moment after the save. It lives at the
 * root because the screen that saved is usually gone by then; a sign-out cancels it.
 */
@Injectable({ providedIn: 'root' })
export class AlfaThankYouService {
  private readonly modals = inject(ShellModalsService);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(SessionEndService).onEnd(() => this.cancel());
  }

  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.modals.show('thank-you-connecting-alfa');
    }, THANK_YOU_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
