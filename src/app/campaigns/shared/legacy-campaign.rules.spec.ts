/*
 * Checks the request bodies built for creating and updating a legacy campaign. Comparing whole
 * JSON texts also fixes the order of the keys and shows which are absent, which an object match
 * would not.
 */
import { legacyCreateBody, legacyUpdateBody } from './legacy-campaign.rules';

/**
 * Has no campaignBudget, which stands for a budget field nobody typed into.
 */
const untouched = {
  title: '',
  services: [],
  acceptingTill: '' as const,
  duration: '',
  shortMessage: '',
  uploadedDocBase: '',
  uploadedDocName: '',
};

describe('legacy creation body', () => {
  it('an untouched form sends empty values, no budget key, and the stored user as company', () => {
    expect(JSON.stringify(legacyCreateBody('u1', untouched))).toBe(
      '{"companyId":"u1","title":"","servicesReq":[],"isAcceptingApplications":false,"acceptingApplicationTill":"","duration":"","details":"","relatedDocUrl":"","relatedDocName":""}',
    );
  });

  it('a budget, a picked day and a document travel as they stand', () => {
    // The time is sent in UTC, so 19:00 on 1 January stays so even where the local date is already
    // the 2nd.
    const day = new Date(Date.UTC(2020, 0, 1, 19));
    const body = legacyCreateBody('u1', {
      ...untouched,
      title: ' T ',
      services: ['tumblr'],
      campaignBudget: 500,
      acceptingTill: day,
      uploadedDocBase: 'data:image/png;base64,AA',
      uploadedDocName: 'a.png',
    });
    expect(body).toMatchObject({
      title: ' T ',
      servicesReq: ['tumblr'],
      campaignBudget: 500,
      acceptingApplicationTill: '2020-01-01T19:00:00.000Z',
      relatedDocUrl: 'data:image/png;base64,AA',
      relatedDocName: 'a.png',
    });
  });
});

describe('legacy update body', () => {
  it('sends the edited fields in order, back to review, leaving out what the record lacks', () => {
    // The budget of 9 is not among the fields sent and the accepted status is replaced by pending,
    // while the empty title stays because only undefined fields are dropped.
    const body = legacyUpdateBody({
      _id: 'c1',
      companyId: 'b1',
      title: '',
      servicesReq: ['gmail'],
      status: 'accepted',
      acceptingApplicationTill: '2026-01-02T00:00:00.000Z',
      campaignBudget: 9,
    });
    expect(JSON.stringify(body)).toBe(
      '{"id":"c1","companyId":"b1","title":"","servicesReq":["gmail"],"isAcceptingApplications":false,"status":"pending","acceptingApplicationTill":"2026-01-02T00:00:00.000Z"}',
    );
  });

  it('is never built without the campaign id', () => {
    // A null body tells the caller there is nothing to send.
    expect(legacyUpdateBody({})).toBeNull();
  });
});
