import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LoadState } from '../../core/errors/load-state';
import { EndedSessionError } from '../../core/http/ended-session';
import { ShellLayoutService } from '../../shell/shell-layout.service';

/** Runs a load whose failure is handled once, here; the failed-load block on the page says the rest. */
export async function handledLoad<T>(
  errors: ErrorHandlerService,
  load: () => Promise<T>,
): Promise<T> {
  try {
    return await load();
  } catch (e) {
    errors.handleLoadError(e);
    throw e;
  }
}

/** Keeps `width` at the window's inner width, read now and at every resize, until the screen closes. Browser only. */
export function followWindowWidth(width: WritableSignal<number>, destroyRef: DestroyRef): void {
  const resize = () => width.set(window.innerWidth);
  resize();
  window.addEventListener('resize', resize);
  destroyRef.onDestroy(() => window.removeEventListener('resize', resize));
}

/** What a pocket's action ("Topup", "Cash Out") checks before it goes on, in its own words. */
export interface PocketGate {
  /** The pocket's press in progress: a second press meanwhile does nothing. */
  busy: WritableSignal<boolean>;
  cardOnFile: boolean;
  noCardText: string;
  /** Settles once the default-account load has. */
  settled: () => Promise<void>;
  account: LoadState<unknown>;
  failedText: string;
}

/**
 * The identity card first (else the card screen), then the default account once its load has
 * settled; a failed load says so, unless the session ended meanwhile. True when the action may go on.
 */
export async function passedPocketGate(
  gate: PocketGate,
  errors: ErrorHandlerService,
  router: Router,
): Promise<boolean> {
  if (gate.busy()) return false;
  if (!gate.cardOnFile) {
    void errors.showMessage(gate.noCardText);
    void router.navigate(['id-card']);
    return false;
  }
  gate.busy.set(true);
  try {
    await gate.settled();
  } finally {
    gate.busy.set(false);
  }
  if (gate.account.failed()) {
    if (!(gate.account.error() instanceof EndedSessionError))
      void errors.showMessage(gate.failedText);
    return false;
  }
  return true;
}

/** What a campaign's company picture that is missing or fails to load shows instead. */
export const COMPANY_PLACEHOLDER = 'assets/images/shared/Company-Placeholder.png';

/**
 * Whether a pocket's period panel is open. While it is, the shell hides its tab bar; a pocket
 * that closes with the panel open shows the tab bar again. Made in a screen's injection context.
 */
export class PeriodPanelState {
  private readonly layout = inject(ShellLayoutService);
  private readonly opened = signal(false);
  readonly isOpen = this.opened.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.layout.setFilterPanelOpen(false));
  }

  open(): void {
    this.opened.set(true);
    this.layout.setFilterPanelOpen(true);
  }

  close(): void {
    this.opened.set(false);
    this.layout.setFilterPanelOpen(false);
  }
}
