/*
 * Publishes the chosen ticket status through the shared `InterComponentService` and then opens the
 * report center, which keeps the choice outside this short-lived screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatRadioModule } from '@angular/material/radio';
import { Router, RouterLink } from '@angular/router';

import { InterComponentService } from '../../core/events/inter-component.service';

@Component({
  selector: 'app-ticket-filter',
  imports: [MatRadioModule, RouterLink],
  templateUrl: './ticket-filter.component.html',
  styleUrl: './ticket-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketFilterComponent {
  private readonly events = inject(InterComponentService);
  private readonly router = inject(Router);

  /**
   * With `requireSync` the stream must emit as soon as it is subscribed to, or creating the
   * component throws; in return the signal is never undefined.
   */
  protected readonly currentTicket = toSignal(this.events.currentStatus, { requireSync: true });

  statusChanged(status: boolean): void {
    this.events.changeStatus(status);
    void this.router.navigateByUrl('/report-center');
  }

  /** Leaving by the back link keeps the filter the screen found. */
  FiltersUnChanged(): void {
    this.events.changeStatus(this.currentTicket());
  }
}
