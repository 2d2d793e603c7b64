/*
 * Tests the shared state behind the profile editors with mocked user, session, error and router
 * services. `setUp` builds the state, and `opened` also runs its first load, so most tests start
 * from steps already filled. They then follow the load (fill once, fail, retry, ended session) and
 * the single write (create or update, confirmation, lock, refusal). The `fill` mock stands where
 * an editor would put the record into its steps.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Mock } from 'vitest';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { RefusedReplyError, UnexpectedReplyError } from '../../core/http/reply-check';
import { PROFILE_UNCONFIRMED_TEXT, ProfileEditorState } from './profile-editor.state';

const USER = { _id: 'u7', email: 'ayesha@tavix.test' };
const STORED = {
  _id: 'p7',
  userId: 'u7',
  validated: 'validated',
  influencer: { channels: ['IG'] },
};
/**
 * The state hands the request on unread, so its shape does not matter; the cast only satisfies the
 * compiler.
 */
const REQUEST = { data: { channels: ['IG'] } } as never;

/**
 * A promise settled by hand, so a test can act while a request is still running. The executor runs
 * synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('ProfileEditorState', () => {
  let users: { getUserProfile: Mock; saveUserProfile: Mock; updateUserProfile: Mock };
  let session: { getUser: Mock; generation: Mock; isCurrentSession: Mock; saveGenericJSON: Mock };
  let errors: { handleLoadError: Mock; handleServiceError: Mock; handleWriteError: Mock };
  let router: { navigateByUrl: Mock };
  let fill: Mock;

  // The mocks must be ready before the state is injected, because it reads the user and the
  // session generation while it is constructed. The default reply is used for each read that has
  // no one-time reply queued.
  function setUp(user: object | null, reply: unknown = { profile: [STORED] }) {
    users = {
      getUserProfile: vi.fn().mockResolvedValue(reply),
      saveUserProfile: vi.fn().mockResolvedValue({ message: 'Profile created' }),
      updateUserProfile: vi.fn().mockResolvedValue({ message: 'Profile updated' }),
    };
    session = {
      getUser: vi.fn().mockReturnValue(user),
      generation: vi.fn().mockReturnValue(1),
      isCurrentSession: vi.fn().mockReturnValue(true),
      saveGenericJSON: vi.fn(),
    };
    errors = { handleLoadError: vi.fn(), handleServiceError: vi.fn(), handleWriteError: vi.fn() };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    fill = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ProfileEditorState,
        { provide: UsersService, useValue: users },
        { provide: SessionManagerService, useValue: session },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: Router, useValue: router },
      ],
    });
    return TestBed.inject(ProfileEditorState);
  }

  /** Opens the editor and waits for its load to settle. */
  async function opened(user: object | null = USER, reply?: unknown) {
    const state = setUp(user, reply);
    const open = state.open(fill);
    // Without a user no load starts, so this passes at once.
    await vi.waitFor(() => expect(state.profile.loading()).toBe(false));
    return { state, open };
  }

  it('goes home without a signed-in user and loads nothing', async () => {
    const { state, open } = await opened(null);
    expect(open).toBe(false);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    expect(users.getUserProfile).not.toHaveBeenCalled();
    expect(state.filled()).toBe(false);
  });

  // The third column is what `fill` receives: the list's first record, or undefined for an empty
  // list, which also marks the next save as a create.
  it.each([
    ['a stored profile', [STORED], STORED, false],
    [
      'a profile under review',
      [{ ...STORED, validated: 'pending' }],
      { ...STORED, validated: 'pending' },
      true,
    ],
    ['no profile yet (a prefill)', [], undefined, false],
  ])('fills the steps once from %s and stores the list', async (_case, list, first, pending) => {
    const { state } = await opened(USER, { profile: list });
    expect(fill).toHaveBeenCalledExactlyOnceWith(first);
    expect(session.saveGenericJSON).toHaveBeenCalledWith('userProfile', list);
    expect(state.pending()).toBe(pending);
    expect(state.filled()).toBe(true);

    // A later load keeps what the user has typed.
    await state.profile.load();
    // The second load reads and stores the list again, but `filled` is already true, so the steps
    // are left alone.
    expect(fill).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refused request', Object.assign(new Error('Server error'), { status: 500 })],
    ['a reply without the list', new UnexpectedReplyError('profile')],
  ])(
    'stands failed after %s, through the load handler, and fills on Try again',
    async (_case, failure) => {
      const state = setUp(USER);
      // Queued between `setUp` and `open`, which is why `opened` is not used here. Only the first
      // read fails; the next gets the default reply.
      users.getUserProfile.mockRejectedValueOnce(failure);
      state.open(fill);
      await vi.waitFor(() => expect(state.profile.failed()).toBe(true));
      expect(errors.handleLoadError).toHaveBeenCalledExactlyOnceWith(failure);
      expect(state.filled()).toBe(false);
      expect(fill).not.toHaveBeenCalled();

      await state.profile.load();
      expect(state.profile.ready()).toBe(true);
      expect(fill).toHaveBeenCalledExactlyOnceWith(STORED);
    },
  );

  it('takes nothing from a reply that comes after the session has ended', async () => {
    const state = setUp(USER);
    // Set before the load starts, so the check after the reply finds the session gone and returns
    // before anything is stored or filled.
    session.isCurrentSession.mockReturnValue(false);
    state.open(fill);
    await vi.waitFor(() => expect(state.profile.loading()).toBe(false));
    expect(session.saveGenericJSON).not.toHaveBeenCalled();
    expect(fill).not.toHaveBeenCalled();
  });

  // An `answer` of undefined means the question must not be asked; an `endpoint` of null means
  // neither write may go out.
  it.each([
    [
      'a first profile is created without asking',
      [],
      undefined,
      'saveUserProfile',
      { created: true },
    ],
    [
      'a stored one is updated once confirmed',
      [STORED],
      true,
      'updateUserProfile',
      { created: false },
    ],
    ['a stored one is not sent when the question is declined', [STORED], false, null, null],
  ] as const)('%s', async (_case, list, answer, endpoint, result) => {
    const { state } = await opened(USER, { profile: list });
    const confirm = vi.fn().mockResolvedValue(answer);
    await expect(state.save(() => REQUEST, confirm)).resolves.toEqual(result);
    expect(confirm).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    for (const name of ['saveUserProfile', 'updateUserProfile'] as const)
      expect(users[name]).toHaveBeenCalledTimes(name === endpoint ? 1 : 0);
    if (endpoint) expect(users[endpoint]).toHaveBeenCalledWith(REQUEST);
    // Saved: Submit stays locked until the screen leaves; declined: it opens again.
    expect(state.saving()).toBe(endpoint !== null);
  });

  it('sends one write for taps while it runs and after it is saved, then reads the stored list again', async () => {
    const { state } = await opened(USER, { profile: [] });
    const reply = deferred<unknown>();
    users.saveUserProfile.mockReturnValueOnce(reply.promise);
    // Not awaited: `save` sets `saving` before its first await, so the call on the next line finds
    // the lock and answers null.
    const first = state.save(() => REQUEST);
    await expect(state.save(() => REQUEST)).resolves.toBeNull();
    // Serves the read that `save` starts after a successful write, so it has to be queued before
    // the write's reply is released.
    users.getUserProfile.mockResolvedValueOnce({ profile: [{ ...STORED, validated: 'pending' }] });
    reply.resolve({ message: 'Profile created' });
    await expect(first).resolves.toEqual({ created: true });
    // The first save has finished, yet the lock holds; otherwise this call would go out as an
    // update, since the profile is no longer new.
    await expect(state.save(() => REQUEST)).resolves.toBeNull();
    expect(users.saveUserProfile).toHaveBeenCalledOnce();
    expect(users.updateUserProfile).not.toHaveBeenCalled();
    // The stored copy follows the server's, which now says the profile is under review.
    await vi.waitFor(() => expect(state.pending()).toBe(true));
  });

  it('says a refused write through the write handler, with its unconfirmed text, and opens Submit again for the next try', async () => {
    const { state } = await opened(USER, { profile: [STORED] });
    const refusal = new RefusedReplyError('Profile is locked for review');
    // Refuses one write only; the retry below falls back to the default success.
    users.updateUserProfile.mockRejectedValueOnce(refusal);
    await expect(state.save(() => REQUEST)).resolves.toBeNull();
    expect(errors.handleWriteError).toHaveBeenCalledExactlyOnceWith(
      refusal,
      PROFILE_UNCONFIRMED_TEXT,
    );
    expect(state.saving()).toBe(false);
    expect(state.submitted()).toBe(false);

    // The stored profile is still an update on the retry, hence `created: false`, and no
    // confirmation is passed, so none is asked.
    await expect(state.save(() => REQUEST)).resolves.toEqual({ created: false });
    expect(users.updateUserProfile).toHaveBeenCalledTimes(2);
  });
});
