/*
 * Pins down how a server reply is accepted or turned into an error. Each checkReply case passes a
 * raw reply through the refusal test first and the schema second, so the expected error class
 * shows which step stopped it. The refusal test is also run alone on replies that must not count
 * as refusals, and RECORD is tried as a shape of its own.
 */
import * as v from 'valibot';

import {
  RECORD,
  REFUSED_TEXT,
  RefusedReplyError,
  UnexpectedReplyError,
  checkReply,
  refusalOf,
} from './reply-check';

describe('checkReply: a reply is what its callers read, or a failure', () => {
  const shape = v.looseObject({ data: v.array(v.looseObject({ _id: v.string() })) });

  it('gives a reply of its shape back whole, fields the shape does not name included', () => {
    const reply = { data: [{ _id: 'c1', title: 'Summer' }], total: 1 };
    expect(checkReply(reply, shape, 'campaigns')).toEqual(reply);
  });

  // The first two replies have no data list, so they would also fail the shape; they get their own
  // words because the refusal is looked for before the schema runs. An error of true has no text
  // and no message, so it falls through to REFUSED_TEXT.
  it.each<[string, unknown, string]>([
    [
      'success false with a message',
      { success: false, message: 'Account is blocked' },
      'Account is blocked',
    ],
    ['success "false"', { success: 'false', message: 'No' }, 'No'],
    ['an error text', { error: 'Invalid bank', data: [] }, 'Invalid bank'],
    ['an error record with a message', { error: { message: 'Expired' }, data: [] }, 'Expired'],
    ['an error with no words', { error: true, data: [] }, REFUSED_TEXT],
  ])('fails a 200 that refuses (%s) with its words', (_case, reply, text) => {
    expect(() => checkReply(reply, shape, 'campaigns')).toThrow(new RefusedReplyError(text));
  });

  // The list passes as a loose object but then lacks data, which is what fails it.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['no body', null],
    ['a list for a record', [{ _id: 'c1' }]],
    ['a list of another shape', { data: [{ id: 1 }] }],
    ['data that is no list', { data: { _id: 'c1' } }],
  ])('fails a reply without what is read (%s)', (_case, reply) => {
    // checkReply logs the first schema issue before it throws; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => checkReply(reply, shape, 'campaigns')).toThrow(UnexpectedReplyError);
  });

  it('lets an answer that uses success false through where the caller reads it', () => {
    const answer = v.looseObject({ success: v.boolean() });
    expect(checkReply({ success: false }, answer, 'wallet exists', { refusal: false })).toEqual({
      success: false,
    });
  });

  it.each<[unknown]>([
    [{ error: null }],
    [{ error: '' }],
    [{ error: false }],
    [{ success: true }],
    ['text'],
    [[]],
  ])('reads %j as no refusal', (reply) => expect(refusalOf(reply)).toBeNull());
});

describe('RECORD: a record, not a list in its place', () => {
  it.each<[unknown, boolean]>([
    [{ _id: 'a1' }, true],
    [{}, true],
    [[], false],
    [[{ _id: 'a1' }], false],
    [null, false],
    ['text', false],
  ])('%j is a record: %s', (value, ok) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const check = () => checkReply(value, RECORD, 'record');
    if (ok) expect(check()).toEqual(value);
    else expect(check).toThrow(UnexpectedReplyError);
  });
});
