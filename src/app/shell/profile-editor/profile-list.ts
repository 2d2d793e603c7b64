import { UsersService } from '../../core/api/users.service';
import { expectList } from '../../core/errors/load-failure';
import { UserProfile } from '../../core/models/user.model';

/** The signed-in user's profile records; a reply that holds no list is a failure. */
export async function readProfileList(users: UsersService): Promise<UserProfile[]> {
  return expectList<UserProfile>((await users.getUserProfile())?.['profile'], 'profile list');
}

/** The review state of a profile list: only the first record counts; while pending, Submit stays disabled. */
export function isPending(list: readonly UserProfile[] | null | undefined): boolean {
  return Array.isArray(list) && list[0]?.validated === 'pending';
}
