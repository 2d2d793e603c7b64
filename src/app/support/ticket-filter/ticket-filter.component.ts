import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-ticket-filter',
  templateUrl: './ticket-filter.component.html',
  styleUrl: './ticket-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketFilterComponent {}
