import { Injectable, signal } from '@angular/core';

/** Layout switches a screen may set on the shell while it is shown. */
@Injectable({ providedIn: 'root' })
export class ShellLayoutService {
  private readonly filterPanel = signal(false);
  /** A full-screen filter panel is open: the shell hides its tab bar. */
  readonly filterPanelOpen = this.filterPanel.asReadonly();

  setFilterPanelOpen(open: boolean): void {
    this.filterPanel.set(open);
  }
}
