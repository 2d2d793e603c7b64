/*
 * Pins the pure functions that check a ticket form, build the request bodies and read ids from
 * stored or returned data. Most cases are tables of input and expected result, including the
 * absent and malformed values that must end in "" or null instead of an error. The exact bodies
 * matter, since toEqual also fails on an extra field with a value.
 */
import {
  NO_ATTACHMENT,
  REMOVED_ATTACHMENT,
  contactPageRequest,
  feedbackChecks,
  firstFailure,
  getHelpRequest,
  reportChecks,
  socialMediaAccountLink,
  storedUserId,
  ticketIdOf,
  ticketRequest,
} from './ticket-request.rules';

/**
 * Everything but the picture; the cases below spread it and add their own attachment.
 */
const draft = {
  subject: 'Report Pocket Issue',
  contact: 'Report Problem',
  messageType: 'Other',
  message: 'Help',
  socialMediaLink: 'ayesha.styles',
  userName: 'Ayesha Khan',
};

describe('ticket requests', () => {
  // The url column keeps false and "" apart: false for a picture never attached, "" for one
  // removed. Both have an empty name and type.
  it.each([
    ['never attached', NO_ATTACHMENT, false, '', ''],
    ['attached then removed', REMOVED_ATTACHMENT, '', '', ''],
    [
      'attached',
      { content: 'data:image/png;base64,AAA', name: 'a.png', type: 'image/png' },
      'data:image/png;base64,AAA',
      'a.png',
      'image/png',
    ],
  ])('carries a picture %s', (_what, attachment, url, name, type) => {
    expect(ticketRequest('u1', { ...draft, attachment })).toEqual({
      userId: 'u1',
      Subject: 'Report Pocket Issue',
      Contact: 'Report Problem',
      type: 'contact-us-page',
      extras: {
        message: 'Help',
        messageType: 'Other',
        socialMediaAccountLink: 'ayesha.styles',
        userName: 'Ayesha Khan',
      },
      relatedDocUrl: url,
      relatedDocName: name,
      imageType: type,
    });
  });

  // The category code and the message must pass through unchanged: the blank and line break are
  // not trimmed, and no Subject, Contact or picture fields are added.
  it('builds a Get Help request and a contact-page message with the message alone', () => {
    expect(getHelpRequest('u1', 'ohter', ' \n')).toEqual({
      userId: 'u1',
      type: 'ohter',
      extras: { message: ' \n' },
    });
    expect(contactPageRequest('u1', 'Hi')).toEqual({
      userId: 'u1',
      type: 'contact-us-page',
      extras: { message: 'Hi' },
    });
  });

  // With both the type and the comment missing, the type is reported first. A comment of three
  // blanks passes, because only the empty string is refused.
  it.each([
    ['a problem type missing, comment too', [true, '', ''], 'Select Type'],
    ['a problem type missing, comment given', [true, '', 'text'], 'Select Type'],
    ['no problem type asked, comment missing', [false, '', ''], 'Additional comment is required.'],
    ['a comment of blanks', [false, '', '   '], null],
    ['everything given', [true, 'Other', 'text'], null],
  ] as const)('checks a report with %s', (_what, [needs, type, message], expected) => {
    expect(firstFailure(reportChecks(needs, type, message))).toBe(expected);
  });

  it.each([
    ['nothing given', ['', ''], 'Select type'],
    ['a topic only', ['Service', ''], 'Additional comment is required.'],
    ['both', ['Service', ' '], null],
  ] as const)('checks a feedback with %s', (_what, [type, message], expected) => {
    expect(firstFailure(feedbackChecks(type, message))).toBe(expected);
  });

  const ids = [{ socialMediaId: 'first' }, { socialMediaId: 'second' }];
  // The profile type alone decides which part is read, with no fallback: a marketer with just an
  // influencer part gets "". The two ids show that the first entry wins.
  it.each([
    [
      'an influencer',
      { defaultProfileType: 'influencer' },
      [{ influencer: { socialMediaIds: ids } }],
      'first',
    ],
    [
      'a business',
      { defaultProfileType: 'marketer' },
      [{ business: { socialMediaIds: ids } }],
      'first',
    ],
    [
      'a business with only an influencer part',
      { defaultProfileType: 'marketer' },
      [{ influencer: { socialMediaIds: ids } }],
      '',
    ],
    ['no stored profile', { defaultProfileType: 'influencer' }, null, ''],
    [
      'an empty list',
      { defaultProfileType: 'influencer' },
      [{ influencer: { socialMediaIds: [] } }],
      '',
    ],
    [
      'an entry without its id',
      { defaultProfileType: 'influencer' },
      [{ influencer: { socialMediaIds: [{ socialMedia: 'x' }] } }],
      '',
    ],
  ])('takes the first social account of %s', (_what, user, profiles, expected) => {
    expect(socialMediaAccountLink(user, profiles)).toBe(expected);
  });

  // An empty id counts as no user, the same as a missing one, so send can rely on a single null
  // test.
  it.each([
    [{ _id: 'u1' }, 'u1'],
    [{ _id: '' }, null],
    [{}, null],
    [null, null],
  ])('reads the stored user %j as the id %j', (user, expected) => {
    expect(storedUserId(user)).toBe(expected);
  });

  // A numeric id becomes text, 42 to "42", and a reply without an id gives "" rather than null,
  // which send uses for a ticket that was not filed.
  it.each([
    [{ someRes: { ticketId: '100231' } }, '100231'],
    [{ someRes: { ticketId: 42 } }, '42'],
    [{}, ''],
    [null, ''],
  ])('reads the ticket number of the reply %j', (reply, expected) => {
    expect(ticketIdOf(reply)).toBe(expected);
  });
});
