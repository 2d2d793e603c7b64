/*
 * Covers a screen's load from reply to shown state: the guards that turn a reply of the wrong
 * shape into a thrown error, the words chosen for a failure, and the holder that runs the loader
 * and keeps its latest outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';

import {
  NO_REPLY_REASON,
  SERVER_FAILURE_REASON,
  UNREADABLE_REPLY_REASON,
  UnexpectedReplyError,
  expectList,
  expectRecord,
  loadFailureReason,
} from './load-failure';
import { loadState } from './load-state';

const httpError = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('loadFailureReason', () => {
  // 'Campaign not found' is expected bare because loadFailureReason strips the quotes messageOf
  // adds. The error page is a string, not a record, so its markup is never shown.
  it.each([
    ['no reply (status 0)', httpError(0, new ProgressEvent('error')), NO_REPLY_REASON],
    [
      'a 500 with an error page',
      httpError(500, '<html><body>Bad gateway</body></html>'),
      SERVER_FAILURE_REASON,
    ],
    ['a 503 with no body', httpError(503, null), SERVER_FAILURE_REASON],
    ['a 500 with a record', httpError(500, { error: 'Campaign not found' }), 'Campaign not found'],
    ['a 400 with a message', httpError(400, { message: 'Bad id' }), 'Bad id'],
    [
      'a reply that is not the list',
      new UnexpectedReplyError('campaigns'),
      UNREADABLE_REPLY_REASON,
    ],
  ])('%s', (_name, error, reason) => {
    expect(loadFailureReason(error)).toBe(reason);
  });
});

describe('expectList and expectRecord', () => {
  it.each([[{}], [null], [undefined], [{ data: null }], ['text']])(
    'refuse %j as a list',
    (value) => {
      expect(() => expectList(value)).toThrow(UnexpectedReplyError);
    },
  );

  it('take a list, an empty one included', () => {
    expect(expectList([])).toEqual([]);
    expect(expectList([{ _id: 'a' }])).toEqual([{ _id: 'a' }]);
  });

  // The inner brackets matter: it.each spreads a row into arguments, so a bare [] would pass no
  // value instead of an empty list.
  it.each([[null], [[]], ['text'], [3]])('refuse %j as a record', (value) => {
    expect(() => expectRecord(value)).toThrow(UnexpectedReplyError);
  });
});

describe('loadState', () => {
  it('is ready only after a load that succeeded, and failed after one that did not', async () => {
    // Both runs share one state object, so the second also proves that a success clears the
    // earlier error.
    let fail = true;
    const state = loadState(async () => {
      if (fail) throw httpError(0, null);
      return ['row'];
    });
    await state.load();
    expect(state.failed()).toBe(true);
    expect(state.ready()).toBe(false);
    fail = false;
    await state.load();
    expect(state.ready()).toBe(true);
    expect(state.value()).toEqual(['row']);
    expect(state.error()).toBeNull();
  });

  it('shows the reply of the latest run only, whatever order the replies come in', async () => {
    // Holds the resolver of each run so the test can answer them out of order. When 'older'
    // arrives, its run number 1 no longer equals the counter 2, and it is dropped.
    const replies: ((v: string) => void)[] = [];
    const state = loadState(() => new Promise<string>((resolve) => replies.push(resolve)));
    const first = state.load();
    const second = state.load();
    replies[1]('newer');
    replies[0]('older');
    await Promise.all([first, second]);
    expect(state.value()).toBe('newer');
  });
});
