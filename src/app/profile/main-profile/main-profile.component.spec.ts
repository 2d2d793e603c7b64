/*
 * Runs the profile hub with its real ProfileStore while the user, wallet, device, error and
 * sign-out services are mocked. The tests seed localStorage, open the component, let the mocked
 * replies settle, and then read the outcome from localStorage, the mock calls or the rendered
 * page. The mocks are shared by the whole suite, so beforeEach resets them and sets default
 * replies, which a test overrides before it calls open(). Much of the suite guards the overlap of
 * the two profile refreshes that one opening starts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { UnexpectedReplyError } from '../../core/http/reply-check';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { MainProfileComponent } from './main-profile.component';

describe('MainProfileComponent', () => {
  const users = {
    getUserNew: vi.fn(),
    getUserProfile: vi.fn(),
    saveUserProfile: vi.fn(),
    getUserProfileCompletionStepsV2: vi.fn(),
  };
  const wallet = { getMyPocketDetails: vi.fn() };
  const signOut = vi.fn();
  const storeDevice = vi.fn();

  // Call it after the test has set its storage and replies: the first detectChanges runs ngOnInit,
  // which reads the stored user and starts the loads straight away.
  function open() {
    TestBed.configureTestingModule({
      imports: [MainProfileComponent],
      providers: [
        { provide: UsersService, useValue: users },
        { provide: WalletService, useValue: wallet },
        {
          provide: ErrorHandlerService,
          useValue: { handleServiceError: vi.fn(), handleLoadError: vi.fn() },
        },
        { provide: DeviceInfoService, useValue: { storeDevice } },
        { provide: SignOutService, useValue: { signOut } },
        provideRouter([]),
      ],
    });
    const fixture = TestBed.createComponent(MainProfileComponent);
    fixture.detectChanges();
    return fixture;
  }

  // A timer fires after the queued promise callbacks have run, so one flush lets a chain of
  // already resolved mock replies finish. Tests that wait for a creation and a further read flush
  // twice.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // The token and the stored user are both needed, or ngOnInit would leave for '/user-type' before
  // loading anything. The mocked reply names the user 'Ayesha K' while the stored copy says
  // 'Ayesha', which lets a test see that the stored copy was replaced.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify({ _id: 'u1', name: 'Ayesha' }));
    users.getUserNew.mockReset().mockResolvedValue({ user: { _id: 'u1', name: 'Ayesha K' } });
    users.getUserProfile
      .mockReset()
      .mockResolvedValue({ profile: [{ influencer: { personalInfo: { gender: 'Female' } } }] });
    users.saveUserProfile.mockReset().mockResolvedValue({});
    users.getUserProfileCompletionStepsV2.mockReset().mockResolvedValue({ stepCompleted: 1 });
    wallet.getMyPocketDetails.mockReset().mockResolvedValue({ wallet: { available: 10000 } });
    signOut.mockReset().mockResolvedValue(true);
    storeDevice.mockReset().mockResolvedValue(null);
  });

  it('refreshes the stored user and profile, the gender rewritten, and the device', async () => {
    open();
    await flush();
    expect(storeDevice).toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ _id: 'u1', name: 'Ayesha K' });
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([
      { influencer: { personalInfo: { gender: 'female' } } },
    ]);
  });

  // An empty list from the server must not wipe what is stored. The default user here has no
  // profile type, and the stored entry is expected back untouched.
  it('keeps the stored profile when the server holds none', async () => {
    localStorage.setItem('userProfile', JSON.stringify([{ _id: 'kept' }]));
    users.getUserProfile.mockResolvedValue({ profile: [] });
    open();
    await flush();
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ _id: 'kept' }]);
  });

  // The two clicks come with no wait between them. The first sets signingOut before its first
  // await, so the second returns at once even though the button has not been rendered again.
  it('signs out through the one sign-out routine, once per press', async () => {
    const fixture = open();
    await flush();
    fixture.detectChanges();
    const buttons: HTMLButtonElement[] = Array.from(
      fixture.nativeElement.querySelectorAll('button'),
    );
    const button = buttons.find((b) => b.textContent?.includes('Sign Out'))!;
    expect(button).toBeTruthy();
    button.click();
    button.click();
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith('/');
  });

  // ngOnInit starts one profile refresh and getUser starts another when the user reply arrives.
  // Both get an empty list here, so without a guard shared between them the profile would be
  // created twice.
  it('creates the profile document once per opening when both refreshes find none', async () => {
    localStorage.setItem(
      'user',
      JSON.stringify({
        _id: 'u1',
        name: 'Ayesha',
        defaultProfileType: 'influencer',
        influencer: { gender: 'Female' },
      }),
    );
    users.getUserNew.mockResolvedValue({
      user: { _id: 'u1', name: 'Ayesha', defaultProfileType: 'influencer' },
    });
    // Neither refresh sees the document before the creation has reached the server.
    users.getUserProfile.mockResolvedValue({ profile: [] });
    open();
    await flush();
    await flush();
    expect(users.saveUserProfile).toHaveBeenCalledTimes(1);
    expect(users.saveUserProfile.mock.calls[0][0]).toMatchObject({
      type: 'Influencer',
      userId: 'u1',
    });
  });

  it('sends one creation across a closed and reopened hub while the first is on its way', async () => {
    const influencer = { _id: 'u1', name: 'Ayesha', defaultProfileType: 'influencer' };
    localStorage.setItem('user', JSON.stringify(influencer));
    users.getUserNew.mockResolvedValue({ user: influencer });
    users.getUserProfile.mockResolvedValue({ profile: [] });
    // Holds the resolver of the pending creation, so the test decides when the server answers.
    // Until created() is called, the reopened hub meets a creation still under way and must not
    // send a second one.
    let created!: () => void;
    users.saveUserProfile.mockReturnValue(new Promise<void>((resolve) => (created = resolve)));
    const first = open();
    await flush();
    first.destroy();
    // The same app, so the same store: the hub opened again.
    TestBed.createComponent(MainProfileComponent).detectChanges();
    await flush();
    await flush();
    expect(users.saveUserProfile).toHaveBeenCalledTimes(1);
    // The list reply is changed before the creation is released, so a read made after the creation
    // finds p1, and that is what must end up in storage.
    users.getUserProfile.mockResolvedValue({ profile: [{ _id: 'p1', influencer: {} }] });
    created();
    await flush();
    await flush();
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([
      { _id: 'p1', influencer: {} },
    ]);
  });

  // A malformed reply must not be taken for an empty list, because an empty list leads to a
  // creation. The rejection therefore has to show the alert, send no save and leave userProfile
  // unset; the retry then clears the alert and stores the list.
  it('a reply the service finds without its list is a failed load: nothing is created, and Try again loads again', async () => {
    localStorage.setItem(
      'user',
      JSON.stringify({ _id: 'u1', name: 'Ayesha', defaultProfileType: 'influencer' }),
    );
    users.getUserNew.mockResolvedValue({
      user: { _id: 'u1', name: 'Ayesha', defaultProfileType: 'influencer' },
    });
    users.getUserProfile.mockRejectedValue(new UnexpectedReplyError('profile'));
    const fixture = open();
    await flush();
    fixture.detectChanges();
    const block: HTMLElement = fixture.nativeElement.querySelector('[role="alert"]');
    expect(block.textContent).toContain('Your profile could not be loaded.');
    expect(users.saveUserProfile).not.toHaveBeenCalled();
    expect(localStorage.getItem('userProfile')).toBeNull();

    users.getUserProfile.mockResolvedValue({ profile: [{ _id: 'p1', influencer: {} }] });
    (
      Array.from(block.querySelectorAll('button')).find((b) =>
        b.textContent?.includes('Try again'),
      ) as HTMLButtonElement
    ).click();
    await flush();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="alert"]')).toBeNull();
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([
      { _id: 'p1', influencer: {} },
    ]);
  });

  // The default replies supply the numbers: stepCompleted 1 gives a marketer 'Just 1 Step Left ',
  // and an available balance of 10000 is shown as 'PKR 10,000.00'. The missing 'Portfolio' shows
  // that this text is kept from a marketer.
  it('shows the steps left and the pocket balance of the replies', async () => {
    localStorage.setItem(
      'user',
      JSON.stringify({ _id: 'u1', name: 'Bilal', defaultProfileType: 'marketer' }),
    );
    users.getUserNew.mockResolvedValue({
      user: { _id: 'u1', name: 'Bilal', defaultProfileType: 'marketer' },
    });
    const fixture = open();
    await flush();
    fixture.detectChanges();
    const text: string = fixture.nativeElement.textContent;
    expect(text).toContain('Just 1 Step Left ');
    expect(text).toContain('PKR 10,000.00');
    expect(text).not.toContain('Portfolio');
  });
});
