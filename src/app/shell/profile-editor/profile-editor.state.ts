import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { ProfileWriteRequest } from '../../core/api/api.models';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { isPending, readProfileList } from './profile-list';

/** Said when a profile write left but no reply came: it may have been stored. */
export const PROFILE_UNCONFIRMED_TEXT =
  'Your profile was sent, but no reply came, so it could not be confirmed. Please check your profile before you submit again.';

/**
 * What both profile editors do around their steps: one load of the profile list into the steps,
 * and one write of the whole profile. Provided by each editor screen.
 */
@Injectable()
export class ProfileEditorState {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly user: User | null = this.session.getUser();
  readonly userId = this.user?._id ?? '';
  private readonly generation = this.session.generation();

  readonly profile = loadState(() => this.read());
  /** Set once the steps hold the loaded or prefilled record: only then can anything be sent. */
  readonly filled = signal(false);
  readonly pending = signal(false);
  readonly saving = signal(false);
  /** The under-review view stands in for the steps. */
  readonly submitted = signal(false);

  /** No stored profile yet: the write creates one. */
  private isEntryNew = false;
  private fillSteps: (first: UserProfile | undefined) => void = () => undefined;

  /**
   * Loads the profile and hands its first record (none for a first profile) to `fill`, once.
   * Without a signed-in user it goes home instead and answers false.
   */
  open(fill: (first: UserProfile | undefined) => void): boolean {
    if (!this.userId) {
      void this.router.navigateByUrl('/home');
      return false;
    }
    this.fillSteps = fill;
    void this.profile.load();
    return true;
  }

  /** GET profile: the list is stored as it came, then the steps take over its first record or a prefill. */
  private async read(): Promise<UserProfile[]> {
    let list: UserProfile[];
    try {
      list = await readProfileList(this.users);
    } catch (e) {
      // The failure stands in place with Try again; the handler only ends a dead session or asks for an update.
      this.errors.handleLoadError(e);
      throw e;
    }
    if (!this.session.isCurrentSession(this.generation)) return list;
    this.session.saveGenericJSON('userProfile', list);
    this.pending.set(isPending(list));
    if (!this.filled()) {
      this.isEntryNew = list.length === 0;
      this.fillSteps(list[0]);
      this.filled.set(true);
    }
    return list;
  }

  /**
   * Sends the one write: a create for a first profile, else an update once `confirmUpdate` (if
   * given) agrees. Answers whether a first profile was created, or null when nothing was saved; a
   * refusal keeps every edit. Once saved, Submit stays locked until the screen has left.
   */
  async save(
    request: () => ProfileWriteRequest,
    confirmUpdate?: () => Promise<boolean>,
  ): Promise<{ created: boolean } | null> {
    if (this.saving()) return null;
    this.saving.set(true);
    const isNew = this.isEntryNew;
    let saved = false;
    try {
      if (!isNew && confirmUpdate && !(await confirmUpdate())) return null;
      const body = request();
      if (isNew) await this.users.saveUserProfile(body);
      else await this.users.updateUserProfile(body);
      if (!this.session.isCurrentSession(this.generation)) return null;
      saved = true;
      this.isEntryNew = false;
      void this.refresh();
      return { created: isNew };
    } catch (e) {
      this.errors.handleWriteError(e, PROFILE_UNCONFIRMED_TEXT);
      return null;
    } finally {
      if (!saved) this.saving.set(false);
    }
  }

  /** After a save the stored copy follows the server's, which may now say the profile is pending. */
  private async refresh(): Promise<void> {
    try {
      const list = await readProfileList(this.users);
      if (!this.session.isCurrentSession(this.generation)) return;
      this.session.saveGenericJSON('userProfile', list);
      this.pending.set(isPending(list));
    } catch (e) {
      console.error(e);
    }
  }
}
