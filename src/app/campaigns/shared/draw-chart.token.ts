import { InjectionToken } from '@angular/core';

import { drawChart } from '../../shell/charts/chart';

/** The shared chart helper, as the campaign screens draw with it; tests hand in a spy. */
export const DRAW_CHART = new InjectionToken<typeof drawChart>('DRAW_CHART', {
  providedIn: 'root',
  factory: () => drawChart,
});
