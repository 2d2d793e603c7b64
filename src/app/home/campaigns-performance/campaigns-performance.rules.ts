import { figureValue, formatTenths } from '../../core/text/figures.rules';

/** One KPI over all the business's campaigns, as the server sums it. */
export interface BusinessKpiSummary {
  kpi?: string;
  now?: number;
  pre?: number;
  per?: number | null;
}

export type KpiBadgeKind = 'increase' | 'decrease';
export type KpiBadgeIcon = 'angle-up' | 'angle-down' | 'chart-line';

export interface KpiBadge {
  kind: KpiBadgeKind;
  icon: KpiBadgeIcon;
  text: string;
}

/**
 * The change badge of a KPI card. The sign of `per` picks the badge before the value is cut to
 * one decimal, so 0.04 reads "0% Increase" and -0.04 "0% Decrease". No `per`, no badge.
 */
export function kpiBadge(per: unknown, pre: unknown): KpiBadge | null {
  const change = figureValue(per);
  if (change === null) return null;
  if (change > 0)
    return { kind: 'increase', icon: 'angle-up', text: `${formatTenths(change)}% Increase` };
  if (change < 0)
    return { kind: 'decrease', icon: 'angle-down', text: `${formatTenths(-change)}% Decrease` };
  if (pre === 0) return { kind: 'increase', icon: 'chart-line', text: 'No pre data' };
  return { kind: 'increase', icon: 'angle-up', text: '0% Increase' };
}
