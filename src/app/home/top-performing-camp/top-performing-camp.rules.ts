export interface TopCampaignKpiRow {
  name?: string;
  customName?: string;
}

/** One of the business's best campaigns as the server lists it. */
export interface TopCampaign {
  _id?: string;
  title?: string;
  endIn?: string | number;
  kpis?: TopCampaignKpiRow[];
  kpiList?: string[];
  kpiCountList?: number[];
}

export interface TopCampaignFigures {
  kpi: { name: string; count: number };
  clicks: number;
}

function countOf(campaign: TopCampaign, name: string | undefined): number {
  const names = Array.isArray(campaign.kpiList) ? campaign.kpiList : [];
  const at = name === undefined ? -1 : names.indexOf(name);
  if (at < 0) return 0;
  const count = Array.isArray(campaign.kpiCountList) ? campaign.kpiCountList[at] : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/**
 * The goal KPI's label and count, and the link clicks. The count is looked up by the goal row's
 * `name` ("Custom" for a custom KPI), while a custom KPI is labelled with its `customName`.
 */
export function topCampaignFigures(campaign: TopCampaign): TopCampaignFigures {
  const goal = Array.isArray(campaign.kpis) ? campaign.kpis[0] : undefined;
  const name = goal?.name === 'Custom' ? goal.customName : goal?.name;
  return {
    kpi: { name: name ?? '', count: countOf(campaign, goal?.name) },
    clicks: countOf(campaign, 'Link Click'),
  };
}
