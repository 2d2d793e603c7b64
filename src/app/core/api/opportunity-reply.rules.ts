type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The named fields of a record that it has; anything else of the value comes back unchanged. */
function pick(
  value: unknown,
  fields: readonly string[],
  inner: Record<string, (v: unknown) => unknown> = {},
): unknown {
  if (!isRecord(value)) return value;
  const kept: Rec = {};
  for (const field of fields) {
    if (!(field in value)) continue;
    const shape = inner[field];
    kept[field] = shape ? shape(value[field]) : value[field];
  }
  return kept;
}

const each = (shape: (v: unknown) => unknown) => (list: unknown) =>
  Array.isArray(list) ? list.map(shape) : list;

const question = (q: unknown) =>
  pick(q, ['question', 'isMultiAnswers', 'answers'], { answers: each((a) => pick(a, ['value'])) });

const terms = (t: unknown) =>
  pick(t, ['salutation', 'title', 'termList', 'submissionClause'], {
    termList: each((entry) => pick(entry, ['clause'])),
    submissionClause: (c) => pick(c, ['start', 'mid', 'OrgName', 'termsAndConditionURL']),
  });

const tracking = (t: unknown) =>
  pick(t, ['isActive', 'kpis', 'customKpiName', 'preLinkText', 'postLinkText'], {
    kpis: each((k) => pick(k, ['name'])),
  });

const application = (a: unknown) => pick(a, ['applicantUserId', 'status', 'isTourSeen']);

/** What the opportunity page, its statistics and its apply dialog show of a campaign. */
const CAMPAIGN_FIELDS = [
  '_id',
  'companyId',
  'title',
  'description',
  'duration',
  'acceptingApplicationTill',
  'shortDescription',
  'longDescription',
  'bannerImage',
  'servicesReq',
  'status',
  'isActive',
  'isReferral',
  'applicants',
  'campaignTracking',
  'questions',
  'showBankPopup',
  'hasTerms',
  'terms',
  'shops',
] as const;

/**
 * The signed-in reply of a campaign's page cut to what an influencer may see: the campaign's
 * shown fields and, of its owner, the company's name, logo and services. The owner's point of
 * contact (phone, e-mail, birth date, address) and every field the page does not show stay out
 * of the page and of the device's offline copy. A reply of another shape comes back as it is,
 * so the page can tell it is not a campaign.
 */
export function influencerOpportunityReply<T>(reply: T): T {
  if (!isRecord(reply) || !('compaigns' in reply)) return reply;
  return {
    compaigns: pick(reply['compaigns'], CAMPAIGN_FIELDS, {
      applicants: (a) => (Array.isArray(a) ? a.map(application) : application(a)),
      campaignTracking: tracking,
      questions: each(question),
      terms,
      shops: (s) => pick(s, ['logoURL']),
    }),
    profile: pick(reply['profile'], ['business'], {
      business: (b) =>
        pick(b, ['companyInfo'], {
          companyInfo: (c) => pick(c, ['legalName', 'image', 'services']),
        }),
    }),
  } as T;
}
