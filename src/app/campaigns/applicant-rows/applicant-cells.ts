/*
 * Lists the KPI cells of each applicant row family and turns an applicant's counts into the text a
 * cell shows. The active rows component picks a list by family, and a tapped cell's `kpi` goes on
 * to the store.
 */
import { RowFamily } from '../shared/applicants.rules';
import { formatThousandths } from '../../core/text/figures.rules';

export interface KpiCell {
  label: string;
  icon: string;
  /**
   * Looks up the figure in the counts, while `kpi` names the chart to ask for. The two agree for
   * referral and sales but not for video, where 'viewsCount' goes with 'Post View'.
   */
  key: string;
  kpi: string;
}

/** The three KPI cells of each Active row family. */
export const KPI_CELLS: Readonly<Record<RowFamily, readonly KpiCell[]>> = {
  referral: [
    {
      label: 'Validations',
      icon: 'assets/icons/custom/validation-2x.svg',
      key: 'Validated',
      kpi: 'Validated',
    },
    {
      label: 'Bank Accounts',
      icon: 'assets/icons/custom/bank-account-2x.svg',
      key: 'Add Bank',
      kpi: 'Add Bank',
    },
    {
      label: 'Opportunities',
      icon: 'assets/icons/custom/campaign-2x.svg',
      key: 'Opportunity',
      kpi: 'Opportunity',
    },
  ],
  video: [
    { label: 'Post', icon: 'assets/icons/custom/finance.svg', key: 'postsCount', kpi: 'Post' },
    {
      label: 'Post View',
      icon: 'assets/icons/custom/eye-settings-outline.svg',
      key: 'viewsCount',
      kpi: 'Post View',
    },
    {
      label: 'Post Engagement',
      icon: 'assets/icons/custom/magnet-on.svg',
      key: 'engagementsCount',
      kpi: 'Post Engagement',
    },
  ],
  sales: [
    {
      label: 'Clicks',
      icon: 'assets/icons/custom/gray-clicks.svg',
      key: 'Link Click',
      kpi: 'Link Click',
    },
    {
      label: 'Add to carts',
      icon: 'assets/icons/custom/gray-cart.svg',
      key: 'Add To Cart',
      kpi: 'Add To Cart',
    },
    { label: 'Sales', icon: 'assets/icons/custom/gray-sales.svg', key: 'Sales', kpi: 'Sales' },
  ],
};

/** "N/A" before the counts were asked for; nothing for a key the counts lack. */
export function cellValue(kpiCounts: Record<string, unknown> | undefined, key: string): string {
  if (!kpiCounts) return 'N/A';
  // The own-property check keeps inherited names such as 'constructor' from being read as counts.
  const value = Object.prototype.hasOwnProperty.call(kpiCounts, key) ? kpiCounts[key] : undefined;
  // Zero is formatted like other numbers; only undefined and null come out blank.
  if (typeof value === 'number') return formatThousandths(value);
  return value === undefined || value === null ? '' : String(value);
}
