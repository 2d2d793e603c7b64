import { UsersService } from '../../core/api/users.service';
import { expectList } from '../../core/errors/load-failure';
import { UserProfile } from '../../core/models/user.model';

/** The signed-in user's profile records; a reply that holds no list is a failure. */
export async function readProfileList(users: UsersService): Promise<UserProfile[]> {
  return expectList<UserProfile>((await users.getUserProfile())?.['profile'], 'profile list');
}
