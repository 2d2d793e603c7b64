import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ProfileWriteRequest } from '../../core/api/api.models';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { readProfileList } from '../../shell/profile-editor/profile-list';
import { normaliseFirstProfileGender } from '../main-profile/main-profile.rules';
import { defaultProfileDocument } from './profile.rules';

export type ProfileSection = 'influencer' | 'business';

/** Where a write takes its `userId`: the first stored profile's, or the stored user's `_id`. */
export type UserIdSource = 'profile' | 'user';

export interface EditorContext {
  user: User;
  profiles: UserProfile[];
  sectionName: ProfileSection;
  /** A working copy of the first profile's section; the save sends it whole. */
  section: Record<string, any>;
}

/** Said when a section editor's write left but no reply came: it may have been stored. */
export const SECTION_UNCONFIRMED_TEXT =
  'Your changes were sent, but no reply came, so they could not be confirmed. Please check your profile before you save again.';

export function sectionOf(user: User | null | undefined): ProfileSection {
  return user?.defaultProfileType === 'influencer' ? 'influencer' : 'business';
}

/**
 * Owns the stored "user" and "userProfile" for the profile screens: the hub's refresh and
 * creation, and the editors' write and reload. It outlives the screens, so replies that
 * arrive after a screen has closed are still stored.
 */
@Injectable({ providedIn: 'root' })
export class ProfileStore {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  user(): User | null {
    return this.session.getUser();
  }

  profiles(): UserProfile[] {
    const list = this.session.getUserProfiles();
    return Array.isArray(list) ? list : [];
  }

  /**
   * The stored user and a copy of its profile section, or null after sending the user where it
   * can get them: "/user-type" without a stored user, the hub without a stored profile.
   */
  openEditor(sectionName?: ProfileSection): EditorContext | null {
    const user = this.user();
    if (!user) {
      void this.router.navigateByUrl('/user-type', { replaceUrl: true });
      return null;
    }
    const name = sectionName ?? sectionOf(user);
    const profiles = this.profiles();
    const section = profiles[0]?.[name];
    if (!section || typeof section !== 'object') {
      void this.router.navigateByUrl('/profile', { replaceUrl: true });
      return null;
    }
    return { user, profiles, sectionName: name, section: structuredClone(section) };
  }

  /** POST getUserNew; the reply's user is stored. Resolves with it, or null on failure or a stale reply. */
  async refreshUser(): Promise<User | null> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserNew();
      // A reply that lands after a sign-out must not bring the old user back.
      if (!this.session.isCurrentSession(generation)) return null;
      this.session.saveGenericJSON('user', reply.user);
      return reply.user;
    } catch (e) {
      this.errors.handleServiceError(e);
      return null;
    }
  }

  /** The creation of the first profile document on its way, with the session and user it is for. */
  private creation: { generation: number; userId: unknown; done: Promise<void> } | null = null;

  /**
   * The hub's profile refresh: stores a non-empty list with its gender rewritten, or creates the
   * document when the reply is an empty list. Resolves with the list now stored (null when none).
   * Rejects when the load failed: a failed request, or a reply whose `profile` is not a list,
   * which must never read as "no document yet" and overwrite one with a blank.
   */
  async hubRefresh(): Promise<UserProfile[] | null> {
    const generation = this.session.generation();
    const list = await this.fetchProfiles();
    if (!this.session.isCurrentSession(generation)) return null;
    if (list.length > 0) return this.storeHubList(list);
    await this.createOnce(generation);
    return this.session.isCurrentSession(generation) && this.profiles().length > 0
      ? this.profiles()
      : null;
  }

  private async fetchProfiles(): Promise<UserProfile[]> {
    return readProfileList(this.users);
  }

  private storeHubList(list: UserProfile[]): UserProfile[] {
    const profiles = normaliseFirstProfileGender(list);
    this.session.saveGenericJSON('userProfile', profiles);
    return profiles;
  }

  /**
   * One creation at a time for a user: every refresh that finds no document while one is on its
   * way (two per opening, and a reopened hub) waits for it instead of sending another.
   */
  private createOnce(generation: number): Promise<void> {
    const userId = this.user()?._id;
    const running = this.creation;
    if (running && running.generation === generation && running.userId === userId)
      return running.done;
    const done = this.create(generation).finally(() => {
      if (this.creation?.done === done) this.creation = null;
    });
    this.creation = { generation, userId, done };
    return done;
  }

  private async create(generation: number): Promise<void> {
    const request = defaultProfileDocument(this.user());
    if (!request) return;
    try {
      await this.users.saveUserProfile(request);
    } catch (e) {
      // The next opening finds no document again and tries again.
      this.errors.handleServiceError(e);
      return;
    }
    // The refresh after a creation creates nothing itself, whatever it finds.
    const list = await this.fetchProfiles();
    if (this.session.isCurrentSession(generation) && list.length > 0) this.storeHubList(list);
  }

  /** POST profileUpdate with the whole section. */
  write(context: EditorContext, userIdFrom: UserIdSource): Promise<unknown> {
    const request: ProfileWriteRequest = {
      type: context.sectionName === 'influencer' ? 'Influencer' : 'Business',
      userId: userIdFrom === 'profile' ? context.profiles[0]?.userId : context.user._id,
      data: context.section,
    };
    return this.users.updateUserProfile(request);
  }

  /**
   * Stores the section just sent as the first profile's, so a screen opened before the reload
   * answers reads what was saved rather than the copy from before.
   */
  keepSent(context: EditorContext): void {
    const profiles = this.profiles();
    if (!profiles[0]) return;
    profiles[0][context.sectionName] = structuredClone(context.section);
    this.session.saveGenericJSON('userProfile', profiles);
  }

  /** GET profile; a non-empty list is stored and returned, otherwise null. Failures reject. */
  async reload(): Promise<UserProfile[] | null> {
    const generation = this.session.generation();
    const list = await readProfileList(this.users);
    if (!this.session.isCurrentSession(generation)) return null;
    if (list.length === 0) return null;
    this.session.saveGenericJSON('userProfile', list);
    return list;
  }
}
