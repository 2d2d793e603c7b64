import { InjectionToken } from '@angular/core';

import { ChartSpec, destroyChart, drawChart, prepareCharts } from '../../shell/charts/chart';

/** The shared chart helper behind a token, so tests (which have no canvas) can stand in for it. */
export interface ChartDrawer {
  draw(target: HTMLElement, spec: ChartSpec): Promise<{ destroy(): void } | null>;
  destroy(target: HTMLElement): void;
  /** Loads the library ahead of a drawing, when the page is idle. */
  prepare(): void;
}

export const CHART_DRAWER = new InjectionToken<ChartDrawer>('chart drawer', {
  providedIn: 'root',
  factory: () => ({ draw: drawChart, destroy: destroyChart, prepare: prepareCharts }),
});
