/*
 * Exercises the profile completion card with a mocked steps request, a session written to
 * localStorage and a faked clock. A test first sets the reply, then calls open, which stores the
 * session, goes to /home, renders the card and lets the reply arrive. From there the test moves
 * the clock to the delayed check of the social links. The mocks are shared by all tests, so the
 * reply must be set anew in each.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { settle } from '../shared/testing';
import { CompleteProfileComponent } from './complete-profile.component';

@Component({ template: '' })
class BlankComponent {}

/**
 * Social links has no flag here: with this reply the step still shows until the delayed check has
 * looked at the stored profile.
 */
const ALL_DONE = {
  isProofOfIdFound: true,
  isPortfolioFound: true,
  isNicheFound: true,
  isBankFound: true,
};

describe('CompleteProfileComponent', () => {
  const getUserProfileCompletionStepsV2 = vi.fn();
  const handleServiceError = vi.fn();
  const handleLoadError = vi.fn();

  async function open(
    type: string,
    profiles: unknown,
  ): Promise<ComponentFixture<CompleteProfileComponent>> {
    // Storage outlives a test, so without this a userProfile from an earlier case would turn up in
    // one that passes none.
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify({ _id: 'u1', defaultProfileType: type }));
    // JSON.stringify(undefined) is undefined, which setItem would store as the text "undefined",
    // and that is not valid JSON. Leaving the key out gives a session without a stored profile.
    if (profiles !== undefined) localStorage.setItem('userProfile', JSON.stringify(profiles));
    handleServiceError.mockReset();
    handleLoadError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'home', component: BlankComponent }]),
        { provide: UsersService, useValue: { getUserProfileCompletionStepsV2 } },
        { provide: ErrorHandlerService, useValue: { handleServiceError, handleLoadError } },
      ],
    });
    // Done before the component exists, so the router already stands at /home, the address the
    // editor links are expected to carry as previousRoute.
    await TestBed.inject(Router).navigateByUrl('/home');
    const fixture = TestBed.createComponent(CompleteProfileComponent);
    fixture.detectChanges();
    // Stands between two rounds of change detection: the first starts the component, the second
    // draws what the reply brought.
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Reads the headings in page order, so a comparison checks the sequence of the steps as well as
  // their presence.
  function items(fixture: ComponentFixture<unknown>): string[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.step-heading')].map((e) =>
      e.textContent!.trim(),
    );
  }

  // Only the timeout functions are faked. Promises still run for real, so a mocked reply can
  // arrive without the clock moving. This has to come before open, or the card's timer would be a
  // real one.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('hides Social links at the 2,000 ms check, and then the whole card once nothing is missing', async () => {
    getUserProfileCompletionStepsV2.mockReset().mockResolvedValue(ALL_DONE);
    const fixture = await open('influencer', [
      { influencer: { socialMediaIds: [{ socialMedia: 'instagram' }] } },
    ]);
    expect(items(fixture)).toEqual(['Social links']);
    // One millisecond short of the check nothing may have changed; the single one added below
    // reaches 2,000, which fixes the delay from both sides.
    vi.advanceTimersByTime(1999);
    fixture.detectChanges();
    expect(items(fixture)).toEqual(['Social links']);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // The stored profile has a social account and the reply marks the other steps done, so nothing
    // is left and even the title goes.
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Complete Profile');
  });

  it('opens each editor with the screen it came from', async () => {
    // An empty reply marks no step as done, so an influencer gets all five editor links.
    getUserProfileCompletionStepsV2.mockReset().mockResolvedValue({});
    const fixture = await open('influencer', undefined);
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')].map((a) =>
      a.getAttribute('href'),
    );
    // The slash of /home is encoded as %2F because it is part of a query value.
    expect(links).toEqual([
      '/id-card?previousRoute=%2Fhome',
      '/add-portfolio?previousRoute=%2Fhome',
      '/add-social-channels?previousRoute=%2Fhome',
      '/add-bank-account?previousRoute=%2Fhome',
      '/add-niche?previousRoute=%2Fhome',
    ]);
  });

  it('shows a failed request in place of the steps, and Try again shows them', async () => {
    const failure = { status: 500 };
    getUserProfileCompletionStepsV2.mockReset().mockRejectedValue(failure);
    const fixture = await open('marketer', [{ business: { socialMediaIds: [] } }]);
    expect(handleLoadError).toHaveBeenCalledWith(failure);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'Your profile steps could not be loaded.',
    );
    // No step may stand beside the error, as a failed request tells nothing about what is missing.
    expect(items(fixture)).toEqual([]);
    // The good reply has to be in place before the click, since the retry calls the same mock.
    getUserProfileCompletionStepsV2.mockReset().mockResolvedValue({});
    [...element.querySelectorAll('button')]
      .find((b) => b.textContent?.includes('Try again'))
      ?.click();
    // A few turns of the microtask queue let the retried request finish without moving the faked
    // clock, so the social check is still to come.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    // Social links outlasts the check because the stored business has an empty list of accounts. A
    // marketer sees three steps, without the portfolio and niche ones an influencer gets.
    expect(items(fixture)).toEqual(['Get verified', 'Social links', 'Bank Account']);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Complete your business profile',
    );
  });

  it('stops the social check when the card goes', async () => {
    getUserProfileCompletionStepsV2.mockReset().mockResolvedValue(ALL_DONE);
    const fixture = await open('influencer', [{ influencer: { socialMediaIds: [{}] } }]);
    // The spy is set after open, so reads made while the card started are not counted and only the
    // delayed check could trip it.
    const read = vi.spyOn(TestBed.inject(SessionManagerService), 'getGenericJSON');
    fixture.destroy();
    // Moves the clock to the moment the check was due; a timer that survived destroy would read
    // the session here.
    vi.advanceTimersByTime(2000);
    expect(read).not.toHaveBeenCalled();
  });
});
