/*
 * Checks how a campaign reply is cut down before an influencer's page receives it. Two fixtures
 * mix fields that may stay with fields that must go, and both pass through
 * influencerOpportunityReply together, while each of the first two tests compares one half of the
 * result. The comparison covers the whole half, so a private field that slips through fails the
 * test just as a lost one does. The closing table covers replies that carry no campaign.
 */
import { influencerOpportunityReply } from './opportunity-reply.rules';

/**
 * Private details sit at two depths: email and officeAddress lie beside the kept company fields,
 * while poc and channels are whole branches next to companyInfo.
 */
const owner = {
  _id: 'p1',
  userId: 'b1',
  business: {
    companyInfo: {
      legalName: 'Karachi Threads',
      image: 'media/logo.png',
      services: ['fashion'],
      email: 'office@kt.test',
      officeAddress: 'Plot 7',
    },
    poc: {
      name: 'Bilal',
      email: 'bilal@kt.test',
      phone: '+923001234567',
      dob: '1988-02-20',
      address: 'Flat 3',
    },
    channels: ['instagram'],
  },
};

/**
 * budget and internalNotes try the top-level field list; phone, price, apiSecret, display, signer
 * and apiKey each try a nested one. applicants is a single record here, so it is cut directly
 * instead of entry by entry.
 */
const campaign = {
  _id: 'c1',
  companyId: 'b1',
  title: 'Summer Lawn',
  longDescription: '<p>Post</p>',
  status: 'accepted',
  budget: 500000,
  internalNotes: 'pay late',
  applicants: {
    applicantUserId: 'u1',
    status: 'accepted',
    isTourSeen: false,
    whyDoYouThink: 'mine',
    phone: '+92300',
  },
  campaignTracking: {
    isActive: true,
    kpis: [{ name: 'Sales', price: 12 }],
    preLinkText: 'Buy ',
    apiSecret: 's3cret',
  },
  questions: [
    { question: 'Size?', isMultiAnswers: false, answers: [{ value: 'M', display: 'Medium' }] },
  ],
  terms: {
    salutation: 'Dear',
    termList: [{ clause: 'Post once' }],
    submissionClause: {
      start: 'I agree',
      mid: 'terms',
      OrgName: 'KT',
      termsAndConditionURL: 'https://kt.test/t',
      signer: 'x',
    },
  },
  shops: { logoURL: 'https://kt.test/logo.png', apiKey: 'k' },
};

describe('influencerOpportunityReply', () => {
  it('keeps of the owner only the company name, logo and services', () => {
    expect(influencerOpportunityReply({ compaigns: campaign, profile: owner }).profile).toEqual({
      business: {
        companyInfo: {
          legalName: 'Karachi Threads',
          image: 'media/logo.png',
          services: ['fashion'],
        },
      },
    });
  });

  it('keeps of the campaign only the fields the page shows', () => {
    expect(influencerOpportunityReply({ compaigns: campaign, profile: owner }).compaigns).toEqual({
      _id: 'c1',
      companyId: 'b1',
      title: 'Summer Lawn',
      longDescription: '<p>Post</p>',
      status: 'accepted',
      applicants: { applicantUserId: 'u1', status: 'accepted', isTourSeen: false },
      campaignTracking: { isActive: true, kpis: [{ name: 'Sales' }], preLinkText: 'Buy ' },
      questions: [{ question: 'Size?', isMultiAnswers: false, answers: [{ value: 'M' }] }],
      terms: {
        salutation: 'Dear',
        termList: [{ clause: 'Post once' }],
        submissionClause: {
          start: 'I agree',
          mid: 'terms',
          OrgName: 'KT',
          termsAndConditionURL: 'https://kt.test/t',
        },
      },
      shops: { logoURL: 'https://kt.test/logo.png' },
    });
  });

  // A null campaign still has its compaigns key, so the reply is rebuilt, and pick hands both
  // nulls back. The other three return at the first check: a list and null are no records, and {
  // error: 'gone' } lacks the key.
  it.each([
    ['no campaign', { compaigns: null, profile: null }, { compaigns: null, profile: null }],
    ['a list', [1], [1]],
    ['no campaign field', { error: 'gone' }, { error: 'gone' }],
    ['nothing', null, null],
  ])('a reply with %s stays what it is', (_name, reply, kept) => {
    expect(influencerOpportunityReply(reply)).toEqual(kept);
  });
});
