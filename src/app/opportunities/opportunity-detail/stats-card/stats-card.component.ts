import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { Tile } from '../opportunity-stats.rules';

/** One statistics card: a row of KPI tiles over the chart of the selected one. */
@Component({
  selector: 'app-stats-card',
  templateUrl: './stats-card.component.html',
  styleUrl: './stats-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsCardComponent {
  readonly heading = input.required<string>();
  readonly tiles = input.required<Tile[]>();
  readonly selected = input('');
  readonly chartId = input.required<string>();
  /** Text after each value ("PKR" on the earnings card). */
  readonly unit = input('');
  readonly tileTap = output<Tile>();
}
