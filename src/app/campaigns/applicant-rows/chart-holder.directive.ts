import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  input,
  untracked,
} from '@angular/core';

import { DRAW_CHART } from '../shared/draw-chart.token';
import { ChartSpec, destroyChart } from '../../shell/charts/chart';

/**
 * On a chart holder that a long list may drop and draw again: a holder drawn anew shows the chart
 * its row showed, without asking for it again. Later charts are drawn into it by its id.
 */
@Directive({ selector: '[appChartHolder]' })
export class ChartHolderDirective {
  /** The chart the holder showed last, read once, when the holder is drawn. */
  readonly appChartHolder = input<ChartSpec | undefined>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const drawChart = inject(DRAW_CHART);
    afterNextRender(() => {
      const spec = untracked(this.appChartHolder);
      if (spec) void drawChart(host, spec);
    });
    // The helper keeps each chart until destroyed: one left on a dropped holder would stay alive.
    inject(DestroyRef).onDestroy(() => destroyChart(host));
  }
}
