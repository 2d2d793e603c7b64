/**
 * Reads of the home screen's top widgets, kept apart from the campaign service so the home route
 * (and the document, before any of the app's code) can send them before the screen's code has
 * arrived. Plain data: the document's start-up lines are built from this file too.
 */
export const HOME_READ_PATHS = {
  featuredOpportunities: 'campaign/getFeaturedOpportunities',
  topCampaigns: 'campaign/getTopPerformingCampaigns',
  businessKpis: 'campaign/getAllCampaignsPerformanceForBusiness',
} as const;

export type HomeRead = keyof typeof HOME_READ_PATHS;

/** Which reads each type's top widgets make; the widgets further down read when they are drawn. */
export const TOP_HOME_READS: Readonly<Record<string, readonly HomeRead[]>> = {
  influencer: ['featuredOpportunities'],
  marketer: ['businessKpis', 'topCampaigns'],
};

/** The picture the first card drawn from a read's reply shows, as the card takes it. */
export const HOME_READ_FIRST_PICTURES: Partial<Record<HomeRead, (reply: unknown) => unknown>> = {
  featuredOpportunities: (reply) => {
    const data = (reply as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? (data[0] as { banner?: unknown } | null)?.banner : undefined;
  },
};
