/*
 * Checks which reply ends up as the stored session when requests overlap, fail or come back blank,
 * and where the last step leads. The session manager is replaced by a small object that writes
 * into stored, so a test can compare the whole outcome at once. Each test calls start() for a
 * fresh registration with its own counters, then settles its requests by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SessionReply, registrationSession } from './registration-session';

/** A request whose reply or failure the test gives when it likes. */
function pending() {
  // The promise runs its executor at once, so both functions are assigned before pending() returns
  // them.
  let answer!: (reply: SessionReply) => void;
  let fail!: (e: unknown) => void;
  const request = new Promise<SessionReply>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request, answer, fail };
}

describe('registrationSession', () => {
  let stored: { token?: string; user?: unknown };
  const handleServiceError = vi.fn();
  const navigate = vi.fn();

  function start() {
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SessionManagerService,
          useValue: {
            // Only the token and the value saved under 'user' are recorded; another key would
            // leave stored unchanged.
            saveToken: (token: string) => (stored.token = token),
            saveGenericJSON: (key: string, value: unknown) =>
              key === 'user' && (stored.user = value),
          },
        },
        { provide: ErrorHandlerService, useValue: { handleServiceError } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // registrationSession calls inject, which works only inside an injection context.
    return TestBed.runInInjectionContext(() => registrationSession());
  }

  // The two mocks outlive a test, so their calls are cleared here; start() empties stored.
  beforeEach(() => vi.clearAllMocks());

  const REPLIES = [
    { token: 't1', user: { name: 'company info' } },
    { token: 't2', user: { name: 'point of contact' } },
  ];

  it.each([
    ['in the order sent', [0, 1]],
    ['the later one first', [1, 0]],
  ])('keeps the later request’s session when the replies come %s', async (_case, order) => {
    const registration = start();
    const requests = [pending(), pending()];
    // Both are sent before either is answered, so they get the order numbers 1 and 2.
    const sends = requests.map((r) => registration.send(r.request));
    for (const i of order) {
      // With the order [1, 0], the second request stores t2 and raises storedFrom to 2. The first
      // reply then arrives with order 1, and 1 >= 2 is false, so t1 is not saved.
      requests[i].answer(REPLIES[i]);
      await sends[i];
    }
    expect(stored).toEqual({ token: 't2', user: { name: 'point of contact' } });
    // Each step still goes on with its own reply.
    expect(await Promise.all(sends)).toEqual(REPLIES);
  });

  it('shows a failure and answers null, storing nothing', async () => {
    const registration = start();
    const failing = pending();
    const sent = registration.send(failing.request);
    const error = new Error('offline');
    failing.fail(error);
    expect(await sent).toBeNull();
    expect(handleServiceError).toHaveBeenCalledWith(error);
    expect(stored).toEqual({});
  });

  it('takes a blank token for no session: shown as a failure, nothing stored', async () => {
    const registration = start();
    // Two spaces trim to an empty string, so send throws before it saves anything, and its own
    // catch turns that into null.
    expect(
      await registration.send(Promise.resolve({ token: '  ', user: { _id: 'u1' } })),
    ).toBeNull();
    expect(handleServiceError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'UnexpectedReplyError' }),
    );
    expect(stored).toEqual({});
  });

  // Only the boolean true counts as verified: the text 'true' and a missing field both lead to
  // verify-email.
  it.each([
    [{ isEmailVerified: true }, 'business-search'],
    [{ isEmailVerified: false }, 'verify-email'],
    [{ isEmailVerified: 'true' }, 'verify-email'],
    [{}, 'verify-email'],
  ])('the last step of %j goes to %s', (user, route) => {
    start().finish({ token: 't', user }, 'business-search');
    expect(navigate).toHaveBeenCalledWith([route]);
  });
});
