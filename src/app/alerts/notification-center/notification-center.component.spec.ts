/*
 * Checks how the notification screen treats its list: loading, failing, hiding a row, grouping by
 * day and overlapping searches. The user service and the error handler are replaced by mocks,
 * while the session manager is the real one, fed from localStorage. A test first sets what the
 * service answers, then calls `open()`, which creates the screen and waits for its first load. It
 * then reads the drawn page, the badge count or the calls the mocks received.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { UnexpectedReplyError } from '../../core/http/reply-check';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { NotificationCenterComponent } from './notification-center.component';

describe('NotificationCenterComponent', () => {
  // The mocks are made once and shared by the tests, so the handlers a test inspects are the same
  // ones the component was given.
  const getMyNotifications = vi.fn();
  const hideNotification = vi.fn();
  const unReadNotifivation = vi.fn();
  const handleListError = vi.fn();
  const handleWriteError = vi.fn();

  beforeEach(() => {
    // The stored user is an influencer unless a test writes another one before it calls `open()`.
    localStorage.clear();
    localStorage.setItem(
      'user',
      JSON.stringify({
        _id: 'u1',
        defaultProfileType: 'influencer',
        influencer: { gender: 'female' },
      }),
    );
    // A reset drops the recorded calls as well as the answers. Without it, the check for exactly
    // one load would count those of earlier tests.
    for (const f of [
      getMyNotifications,
      hideNotification,
      unReadNotifivation,
      handleListError,
      handleWriteError,
    ])
      f.mockReset();
  });

  // The list is loaded as the screen opens, so the answer of `getMyNotifications` has to be set
  // before this is called.
  async function open() {
    TestBed.configureTestingModule({
      imports: [NotificationCenterComponent],
      providers: [
        provideRouter([]),
        {
          provide: UsersService,
          useValue: { getMyNotifications, hideNotification, unReadNotifivation },
        },
        { provide: ErrorHandlerService, useValue: { handleListError, handleWriteError } },
      ],
    });
    const session = TestBed.inject(SessionManagerService);
    // The badge starts at 3, so a test can tell a blanked badge (false) from one left alone (3).
    session.setuserUnreadNotificationCount(3);
    const fixture = TestBed.createComponent(NotificationCenterComponent);
    await fixture.whenStable();
    // The service's promise may settle after the first wait, so a timer turn lets its handlers run
    // and the second wait lets the page be drawn with the result.
    await flush();
    await fixture.whenStable();
    return { fixture, session, component: fixture.componentInstance };
  }

  // A timer fires after the promise callbacks already queued, so settled replies have been handled
  // by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const alert = (id: string, title: string) => ({
    _id: id,
    title,
    createdOn: '2025-06-02T10:15:00',
    actionPath: 'campaigns-list',
  });

  it('sends the empty search text and blanks the badge once the list has loaded', async () => {
    getMyNotifications.mockResolvedValue({ notifications: [alert('n1', 'Paid')] });
    const { fixture, session } = await open();
    expect(getMyNotifications).toHaveBeenCalledWith('');
    // Blank is the value false here, not the number 0.
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(false);
    expect(fixture.nativeElement.textContent).toContain('Paid');
  });

  it('keeps the badge and shows the failed-load block when the load fails', async () => {
    const failure = { status: 500 };
    getMyNotifications.mockRejectedValue(failure);
    const { fixture, session } = await open();
    // The second argument tells the handler whether rows are already on the page: false on this
    // first load, true in the later search that fails with a row showing.
    expect(handleListError).toHaveBeenCalledWith(failure, false);
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(3);
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent).toContain(
      'Your notifications could not be loaded.',
    );
    expect(fixture.nativeElement.textContent).not.toContain('There are no notifications');
  });

  it('counts a reply without a list as a failed load, not an empty one', async () => {
    // The service itself rejects a reply it cannot read, so the screen sees a failure and adds a
    // line of its own about the reply.
    getMyNotifications.mockRejectedValue(new UnexpectedReplyError('getMyNotifications'));
    const { fixture } = await open();
    expect(fixture.nativeElement.textContent).toContain('Your notifications could not be loaded.');
    expect(fixture.nativeElement.textContent).toContain('The reply could not be read.');
    expect(fixture.nativeElement.textContent).not.toContain('There are no notifications');
  });

  it('keeps the rows shown when a later search fails, and says the failure in the message bar', async () => {
    getMyNotifications.mockResolvedValue({ notifications: [alert('n1', 'Paid')] });
    const { fixture, component } = await open();
    const failure = { status: 500 };
    // Changed after `open()`, so the first load succeeds and puts a row on the page, and just the
    // second one fails.
    getMyNotifications.mockRejectedValue(failure);
    await component.getNotifications();
    await fixture.whenStable();
    expect(handleListError).toHaveBeenCalledWith(failure, true);
    expect(fixture.nativeElement.textContent).toContain('Paid');
    expect(fixture.nativeElement.textContent).not.toContain(
      'Your notifications could not be loaded.',
    );
  });

  it('keeps the row and reloads nothing when a hide fails', async () => {
    getMyNotifications.mockResolvedValue({ notifications: [alert('n1', 'Paid')] });
    const { fixture, component } = await open();
    const failure = { status: 500, error: { error: 'No' } };
    hideNotification.mockRejectedValue(failure);
    await component.hide('n1');
    await fixture.whenStable();
    expect(hideNotification).toHaveBeenCalledWith('n1');
    expect(handleWriteError).toHaveBeenCalledWith(
      failure,
      'We could not confirm that the notification was hidden. Please check your notifications.',
    );
    // The single call is the one made on opening; a reload after the failed hide would make it
    // two.
    expect(getMyNotifications).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.textContent).toContain('Paid');
  });

  it('draws each day heading once above its first row, in reply order, keeping the headings of days that show no row', async () => {
    // Replaces the influencer stored by `beforeEach`. It has to happen before `open()`, as the
    // rows shown depend on the profile type.
    localStorage.setItem('user', JSON.stringify({ _id: 'u2', defaultProfileType: 'marketer' }));
    // The times carry no zone, so JavaScript reads them as local time and the day stays the same
    // wherever the test runs.
    const on = (id: string, day: number, actionPath: string) => ({
      _id: id,
      title: id,
      createdOn: `2025-06-0${day}T10:15:00`,
      actionPath,
      isRead: true,
    });
    // A business sees no row that leads to "/": June 1 and June 4 show their headings alone.
    getMyNotifications.mockResolvedValue({
      notifications: [
        on('n0', 1, '/'),
        on('n1', 2, '/'),
        on('n2', 3, 'campaigns-list'),
        on('n3', 2, 'profile'),
        on('n4', 4, ''),
      ],
    });
    const { fixture } = await open();
    const page: HTMLElement = fixture.nativeElement;
    // The query returns elements in document order, so headings and row titles come out
    // interleaved just as they are drawn.
    const order = Array.from(page.querySelectorAll('h2, .alert__title')).map((el) =>
      el.textContent!.trim(),
    );
    // Days stand in the order they first appear in the reply: June 2 is opened by the hidden n1,
    // so n3, which arrives after n2, is still drawn above it.
    expect(order).toEqual([
      'June 1, 2025',
      'June 2, 2025',
      'n3',
      'June 3, 2025',
      'n2',
      'June 4, 2025',
    ]);
    // Five alerts came in but two rows are drawn, so the positions run 1 and 2 of 2: they count
    // across the days and leave the hidden rows out.
    const items = Array.from(page.querySelectorAll('[role="listitem"]'));
    expect(
      items.map((el) => [el.getAttribute('aria-posinset'), el.getAttribute('aria-setsize')]),
    ).toEqual([
      ['1', '2'],
      ['2', '2'],
    ]);
    expect(page.textContent).not.toContain('There are no notifications');
  });

  it('shows only the reply to the latest search, whatever order the replies come in', async () => {
    getMyNotifications.mockResolvedValue({ notifications: [] });
    const { fixture, component } = await open();
    // A promise runs its executor at once, so both functions are set as soon as the mocks are
    // prepared; the `!` tells TypeScript so.
    let answerOld!: (v: unknown) => void;
    let answerNew!: (v: unknown) => void;
    // Answers queued for one call are used up in order before the standing one, so the first
    // search gets the old promise and the second the new one.
    getMyNotifications
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockReturnValueOnce(new Promise((r) => (answerNew = r)));
    const older = component.getNotifications();
    const newer = component.getNotifications();
    answerNew({ notifications: [alert('n2', 'Newer')] });
    await newer;
    answerOld({ notifications: [alert('n1', 'Older')] });
    // The late reply is awaited too. Without this the page would be checked before the older
    // answer had a chance to overwrite the newer one.
    await older;
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('Newer');
    expect(fixture.nativeElement.textContent).not.toContain('Older');
  });
});
