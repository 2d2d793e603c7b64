/*
 * Puts each referral call through the same three checks on a fake backend: a well-shaped reply
 * comes back unchanged, a refusal rejects with its own words, and a reply lacking needed data
 * rejects as unexpected. The first five places of a table row are the request, followed by the
 * good reply and the lacking one. A last test covers statistics without figures.
 */
import { TestBed } from '@angular/core/testing';

import { RefusedReplyError, UnexpectedReplyError } from '../http/reply-check';
import { ApiTestBed, WireOutcome, WireRequest, answerWire, setUpApiTestBed } from './api.testing';
import { ReferralCampaignService } from './referral-campaign.service';

const query = { campaignId: 'r1', search: '' };
/**
 * Good reply for both user lists, whose data must be a list: one lacking sample has no data, the
 * other a record there.
 */
const rows = {
  data: [
    {
      _id: 'p1',
      name: 'Sana',
      date: '2026-01-05T10:07:00.000Z',
      status: 'pending',
      steps: ['Validated'],
    },
  ],
};

/** Each call, a reply of its Part's shape, and one lacking what the referral screens read. */
const REFERRAL_WIRE: [...WireRequest, reply: unknown, lacking: unknown][] = [
  [
    'getStats',
    [query],
    'POST',
    'campaign/referral/getStats',
    query,
    { earned: [{ earned: 300 }], referrals: [{ referrals: 4 }] },
    { earned: 300, referrals: 4 },
  ],
  [
    'getReferralPopupDetails',
    [],
    'GET',
    'campaign/getReferralPopupDetails',
    null,
    {
      url: 'https://t.example/invite',
      data: [{ earned: 300 }],
      showPopup: true,
      blockTime: 1767225600000,
    },
    { data: [] },
  ],
  ['getConnectedUserList', [query], 'POST', 'campaign/getConnectedUserList', query, rows, {}],
  [
    'getEarnedUserList',
    [query],
    'POST',
    'campaign/getEarnedUserList',
    query,
    rows,
    { data: { name: 'Sana' } },
  ],
];

describe('ReferralCampaignService', () => {
  let bed: ApiTestBed;

  beforeEach(() => (bed = setUpApiTestBed()));
  afterEach(() => bed.backend.verify());

  function answer(wire: WireRequest, reply: unknown): Promise<WireOutcome> {
    return answerWire(TestBed.inject(ReferralCampaignService), bed.backend, wire, reply);
  }

  it.each(REFERRAL_WIRE)(
    '%s sends its request and gives its reply back unchanged',
    async (...c) => {
      expect(await answer([c[0], c[1], c[2], c[3], c[4]], c[5])).toEqual({ value: c[5] });
    },
  );

  it.each(REFERRAL_WIRE)('%s fails a refusal with its words', async (...c) => {
    // The flag is text and the words sit under error, a form that must be recognised whatever
    // shape the endpoint normally returns.
    const outcome = (await answer([c[0], c[1], c[2], c[3], c[4]], {
      success: 'false',
      error: 'Campaign closed',
    })) as { error?: Error };
    expect(outcome.error).toBeInstanceOf(RefusedReplyError);
    expect(outcome.error?.message).toBe('Campaign closed');
  });

  it.each(REFERRAL_WIRE)('%s fails a reply without what the screens read', async (...c) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = (await answer([c[0], c[1], c[2], c[3], c[4]], c[6])) as { error?: unknown };
    expect(outcome.error).toBeInstanceOf(UnexpectedReplyError);
  });

  it('takes standing with no figures yet as an answer: the page shows 0', async () => {
    // Row 0 must stay getStats, as it is found by position. Its figures may be absent, so {}
    // passes, but plain numbers in place of lists fail.
    expect(await answer(REFERRAL_WIRE[0].slice(0, 5) as WireRequest, {})).toEqual({ value: {} });
  });
});
