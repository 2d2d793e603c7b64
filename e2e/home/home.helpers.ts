export { captureRequests, seriousViolations, signIn } from '../support/sign-in';

export const ACCOUNTS = {
  influencer: 'influencer@tavix.test',
  business: 'business@tavix.test',
  // Seeded by the stub's home module: a business without any campaign.
  newBusiness: 'newbusiness@tavix.test',
};

export const FIGURES = 'campaign/getInfluencerOverallPerformance';
export const GRAPH = 'campaign/getInfluencerOverallPerformanceGraphData';
