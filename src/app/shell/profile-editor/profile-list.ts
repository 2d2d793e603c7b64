import { UsersService } from '../../core/api/users.service';
import { UserProfile } from '../../core/models/user.model';

/** The signed-in user's profile records; the service fails a reply that holds no list. */
export async function readProfileList(users: UsersService): Promise<UserProfile[]> {
  return (await users.getUserProfile()).profile;
}

/** The review state of a profile list: only the first record counts; while pending, Submit stays disabled. */
export function isPending(list: readonly UserProfile[] | null | undefined): boolean {
  return Array.isArray(list) && list[0]?.validated === 'pending';
}
