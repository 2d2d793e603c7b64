import { TestBed } from '@angular/core/testing';

import { ApiTestBed, WireCase, expectWire, setUpApiTestBed } from './api.testing';
import { ReferralCampaignService } from './referral-campaign.service';

const query = { campaignId: 'r1', search: '' };

const REFERRAL_WIRE: WireCase[] = [
  ['getStats', [query], 'POST', 'campaign/referral/getStats', query],
  ['getReferralPopupDetails', [], 'GET', 'campaign/getReferralPopupDetails', null],
  ['getConnectedUserList', [query], 'POST', 'campaign/getConnectedUserList', query],
  ['getEarnedUserList', [query], 'POST', 'campaign/getEarnedUserList', query],
];

describe('ReferralCampaignService', () => {
  let bed: ApiTestBed;

  beforeEach(() => (bed = setUpApiTestBed()));
  afterEach(() => bed.backend.verify());

  it.each(REFERRAL_WIRE)('%s sends its request', (...wire) =>
    expectWire(TestBed.inject(ReferralCampaignService), bed.backend, wire),
  );
});
