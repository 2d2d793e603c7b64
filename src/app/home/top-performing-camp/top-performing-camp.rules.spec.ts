/*
 * Table-driven cases for topCampaignFigures, each pairing a campaign with the exact figures
 * expected from it. Between them they cover the custom label, counts that are missing, repeated
 * names, and absent or empty lists.
 */
import { TopCampaign, topCampaignFigures } from './top-performing-camp.rules';

describe('top campaign figures', () => {
  // Each row holds the test title, the input campaign and the expected figures. In the first row
  // the goal name "Custom" is found at index 1 of kpiList, so the count is 3, while the label
  // comes from customName; "Link Click" at index 0 gives the 10 clicks.
  const cases: [string, TopCampaign, { kpi: { name: string; count: number }; clicks: number }][] = [
    [
      'a custom goal is labelled with its own name and counted under "Custom"',
      {
        kpis: [{ name: 'Custom', customName: 'Sign Ups' }],
        kpiList: ['Link Click', 'Custom'],
        kpiCountList: [10, 3],
      },
      { kpi: { name: 'Sign Ups', count: 3 }, clicks: 10 },
    ],
    [
      'a goal without a count shows 0',
      { kpis: [{ name: 'Sales' }], kpiList: ['Link Click'], kpiCountList: [12500] },
      { kpi: { name: 'Sales', count: 0 }, clicks: 12500 },
    ],
    [
      'no link clicks counted shows 0 clicks',
      { kpis: [{ name: 'Sales' }], kpiList: ['Sales'], kpiCountList: [7] },
      { kpi: { name: 'Sales', count: 7 }, clicks: 0 },
    ],
    [
      'a "Link Click" goal shows the same count twice',
      { kpis: [{ name: 'Link Click' }], kpiList: ['Sales', 'Link Click'], kpiCountList: [2, 40] },
      { kpi: { name: 'Link Click', count: 40 }, clicks: 40 },
    ],
    [
      'only the first goal row counts, and the first occurrence of its name',
      {
        kpis: [{ name: 'Sales' }, { name: 'Page Views' }],
        kpiList: ['Page Views', 'Sales', 'Sales'],
        kpiCountList: [9, 4, 8],
      },
      { kpi: { name: 'Sales', count: 4 }, clicks: 0 },
    ],
    [
      'no goal rows and no lists',
      { _id: 'c1', title: 'Bare' },
      { kpi: { name: '', count: 0 }, clicks: 0 },
    ],
    [
      'an empty goal list still finds the clicks',
      { kpis: [], kpiList: ['Link Click'], kpiCountList: [5] },
      { kpi: { name: '', count: 0 }, clicks: 5 },
    ],
  ];

  // The title fills the %s and still arrives as the first argument, hence the unused _name.
  it.each(cases)('%s', (_name, campaign, figures) => {
    expect(topCampaignFigures(campaign)).toEqual(figures);
  });
});
