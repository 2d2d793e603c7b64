/*
 * Checks the path through reportPushToken with hand-made doubles for its three services: whether a
 * token is asked for, whether it is sent, and where a failed send ends up. setUp builds fresh
 * doubles for each case and returns run, which starts the function, so a test can look at the
 * spies afterwards.
 */
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { PushNotificationsService } from '../../core/phone/push-notifications.service';
import { reportPushToken } from './push-token';

describe('reportPushToken', () => {
  function setUp(available: boolean, token: string | null, fails = false) {
    const push = { available, token: vi.fn().mockResolvedValue(token) };
    // The rejection is created only when the mock is called, so a case that never sends leaves no
    // unhandled rejection behind.
    const users = {
      updateFirebaseToken: vi.fn(() =>
        fails ? Promise.reject(new Error('down')) : Promise.resolve({}),
      ),
    };
    const errors = { handleServiceError: vi.fn() };
    const run = () =>
      reportPushToken(
        push as unknown as PushNotificationsService,
        users as unknown as UsersService,
        errors as unknown as ErrorHandlerService,
      );
    return { push, users, errors, run };
  }

  it('sends the phone token once it arrives', async () => {
    const { users, errors, run } = setUp(true, 'tok-1');
    await expect(run()).resolves.toBe('tok-1');
    expect(users.updateFirebaseToken).toHaveBeenCalledTimes(1);
    expect(users.updateFirebaseToken).toHaveBeenCalledWith({ firebaseToken: 'tok-1' });
    expect(errors.handleServiceError).not.toHaveBeenCalled();
  });

  // The first row has a token ready, so only the available flag can stop the send; the second gets
  // as far as token() and stops at null.
  it.each([
    ['a browser without the push service', false, 'tok-1'],
    ['a phone that gave no token', true, null],
  ])('sends nothing in %s', async (_case, available, token) => {
    const { push, users, run } = setUp(available, token);
    await expect(run()).resolves.toBe('');
    expect(users.updateFirebaseToken).not.toHaveBeenCalled();
    if (!available) expect(push.token).not.toHaveBeenCalled();
  });

  it('reports a failed send to the error handler', async () => {
    const { errors, run } = setUp(true, 'tok-1', true);
    // This await also checks that the failure is not passed on: a rejection from run would fail
    // the test here.
    await run();
    expect(errors.handleServiceError).toHaveBeenCalledTimes(1);
  });
});
