/*
 * Checks how ProfileStore opens an editor, builds a write and updates the stored profile list.
 * Each case puts a user or profiles into localStorage as JSON, calls the store, then looks at the
 * fake services or at localStorage again. Requests, error reporting and navigation are faked, so
 * no request is sent and no route changes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ProfileStore } from './profile.store';

describe('ProfileStore', () => {
  const users = { updateUserProfile: vi.fn(), getUserProfile: vi.fn() };
  const router = { navigateByUrl: vi.fn() };
  let store: ProfileStore;

  // The mocks are shared by the whole suite and localStorage outlives a test, so both are emptied
  // here; a leftover call or profile could otherwise satisfy the next case.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('token', 't');
    users.updateUserProfile.mockReset().mockResolvedValue({});
    users.getUserProfile.mockReset();
    router.navigateByUrl.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: UsersService, useValue: users },
        { provide: ErrorHandlerService, useValue: { handleServiceError: vi.fn() } },
        { provide: Router, useValue: router },
      ],
    });
    store = TestBed.inject(ProfileStore);
  });

  // In the third row the marketer's first profile holds only an influencer section: sectionOf
  // picks 'business', finds nothing there, and the editor goes to the hub.
  it.each([
    ['no stored user', null, null, '/user-type'],
    ['no stored profile', { _id: 'u1', defaultProfileType: 'influencer' }, null, '/profile'],
    [
      'a profile without the section',
      { _id: 'u1', defaultProfileType: 'marketer' },
      [{ influencer: {} }],
      '/profile',
    ],
  ])('an editor opened with %s goes to %s', (_case, user, profiles, target) => {
    if (user) localStorage.setItem('user', JSON.stringify(user));
    if (profiles) localStorage.setItem('userProfile', JSON.stringify(profiles));
    expect(store.openEditor()).toBeNull();
    expect(router.navigateByUrl).toHaveBeenCalledWith(target, { replaceUrl: true });
  });

  it.each([
    ['profile', 'owner-of-profile'],
    ['user', 'u1'],
  ] as const)('a write takes its userId from the %s', async (source, userId) => {
    // The user and the profile carry different ids, so a write that read the wrong source would
    // fail the comparison.
    localStorage.setItem('user', JSON.stringify({ _id: 'u1', defaultProfileType: 'influencer' }));
    localStorage.setItem(
      'userProfile',
      JSON.stringify([{ userId: 'owner-of-profile', influencer: { niche: ['a'] } }]),
    );
    const context = store.openEditor()!;
    await store.write(context, source);
    expect(users.updateUserProfile).toHaveBeenCalledWith({
      type: 'Influencer',
      userId,
      data: { niche: ['a'] },
    });
  });

  it('keeps the section sent as the stored one, leaving the other entries and fields alone', () => {
    localStorage.setItem('user', JSON.stringify({ _id: 'b1', defaultProfileType: 'marketer' }));
    localStorage.setItem(
      'userProfile',
      JSON.stringify([
        { _id: 'p1', reason: 'r', business: { poc: { name: 'old' } } },
        { _id: 'p2' },
      ]),
    );
    const context = store.openEditor()!;
    // Only the section differs from the opened context, as after an edit; 'p2' shows that later
    // entries are kept.
    store.keepSent({ ...context, section: { poc: { name: 'new' } } });
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([
      { _id: 'p1', reason: 'r', business: { poc: { name: 'new' } } },
      { _id: 'p2' },
    ]);
  });

  it('stores a non-empty reload and leaves the stored list for an empty one', async () => {
    localStorage.setItem('userProfile', JSON.stringify([{ _id: 'old' }]));
    // Replies are used in this order: the empty one must come first, while 'old' is still the
    // stored list.
    users.getUserProfile
      .mockResolvedValueOnce({ profile: [] })
      .mockResolvedValueOnce({ profile: [{ _id: 'new' }] });
    expect(await store.reload()).toBeNull();
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ _id: 'old' }]);
    expect(await store.reload()).toEqual([{ _id: 'new' }]);
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ _id: 'new' }]);
  });
});
