import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  input,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faChartColumn } from '@fortawesome/free-solid-svg-icons';

import { LoadFailedComponent } from '../../../shell/load-failed/load-failed.component';
import { PocketChart } from '../pocket-chart';

/**
 * A pocket's chart box body: the failed-load block, the chart with its summary in words, or
 * a loading line while a load runs with no chart drawn, or the no-graph picture above the words
 * the pocket gives for its period.
 */
@Component({
  selector: 'app-pocket-chart-area',
  imports: [FaIconComponent, LoadFailedComponent],
  template: `
    @if (chart().error()) {
      <app-load-failed
        [what]="failedWhat()"
        [error]="chart().error()"
        [retrying]="chart().loading()"
        (retry)="chart().load(period())"
      />
    } @else if (chart().hasData()) {
      <div id="earnings-chart" #chartHost class="chart-box__chart"></div>
      @if (chart().summary(); as summary) {
        <p class="visually-hidden">{{ summary }}</p>
      }
    } @else if (chart().loading()) {
      <p class="chart-loading" role="status">Loading the chart…</p>
    } @else {
      <div class="no-graph">
        <fa-icon class="no-graph__icon" [icon]="icons.faChartColumn" aria-hidden="true" />
        <ng-content />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 260px;
    }
    .chart-box__chart {
      width: 100%;
      height: 100%;
    }
    .chart-loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      margin: 0;
      color: #595959;
    }
    .no-graph {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      color: #6b6b6b;
      text-align: center;
    }
    .no-graph__icon {
      font-size: 64px;
      color: #b5b5b5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PocketChartAreaComponent {
  readonly chart = input.required<PocketChart>();
  /** The period shown, which Try again loads again. */
  readonly period = input.required<number | 'all'>();
  readonly failedWhat = input.required<string>();

  private readonly chartHost = viewChild<ElementRef<HTMLElement>>('chartHost');
  protected readonly icons = { faChartColumn };

  constructor() {
    effect(() => this.chart().attach(this.chartHost()?.nativeElement ?? null));
  }
}
