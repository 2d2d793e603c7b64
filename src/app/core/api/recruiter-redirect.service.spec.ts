/*
 * Checks that the referral id is posted under the name refId: expectWire gets the method, its
 * arguments, the verb, the path and the body, here { refId: 'ref-7' }.
 */
import { TestBed } from '@angular/core/testing';

import { ApiTestBed, expectWire, setUpApiTestBed } from './api.testing';
import { RecruiterRedirectService } from './recruiter-redirect.service';

describe('RecruiterRedirectService', () => {
  let bed: ApiTestBed;

  beforeEach(() => (bed = setUpApiTestBed()));
  afterEach(() => bed.backend.verify());

  it('addRecruiterInfo sends the referral id as refId', () =>
    expectWire(TestBed.inject(RecruiterRedirectService), bed.backend, [
      'addRecruiterInfo',
      ['ref-7'],
      'POST',
      'addRecruiterInfo',
      { refId: 'ref-7' },
    ]));
});
