/*
 * Checks that the list is unwrapped from the reply unchanged, and how the pending state is read
 * from it.
 */
import { UsersService } from '../../core/api/users.service';
import { isPending, readProfileList } from './profile-list';

/**
 * Only the one method `readProfileList` calls is supplied, hence the double cast.
 */
function usersReplying(reply: unknown): UsersService {
  return { getUserProfile: () => Promise.resolve(reply) } as unknown as UsersService;
}

describe('readProfileList', () => {
  it.each([
    ['a list of one record', { profile: [{ _id: 'p1' }] }, [{ _id: 'p1' }]],
    ['an empty list', { profile: [] }, []],
  ])('gives %s as it came', async (_case, reply, list) => {
    await expect(readProfileList(usersReplying(reply))).resolves.toEqual(list);
  });
});

describe('isPending', () => {
  // The second case holds a pending record in second place and still gives false, because only the
  // first record counts.
  it.each([
    [[{ validated: 'pending' }], true],
    [[{ validated: 'rejected' }, { validated: 'pending' }], false],
    [[{ validated: 'validated' }], false],
    [[], false],
    [null, false],
  ])('%j: %s', (list, pending) => {
    expect(isPending(list as never)).toBe(pending);
  });
});
