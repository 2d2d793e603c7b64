import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { NotificationCenterComponent } from './notification-center.component';

describe('NotificationCenterComponent', () => {
  const getMyNotifications = vi.fn();
  const handleServiceError = vi.fn();

  function open() {
    TestBed.configureTestingModule({
      imports: [NotificationCenterComponent],
      providers: [
        { provide: UsersService, useValue: { getMyNotifications } },
        { provide: ErrorHandlerService, useValue: { handleServiceError } },
      ],
    });
    const session = TestBed.inject(SessionManagerService);
    session.setuserUnreadNotificationCount(3);
    const fixture = TestBed.createComponent(NotificationCenterComponent);
    fixture.detectChanges();
    return { fixture, session };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('blanks the unread badge once the list has loaded', async () => {
    getMyNotifications.mockReset().mockResolvedValue({ notifications: [{ _id: 'n1', title: 'Paid', message: 'Rs. 10' }] });
    const { fixture, session } = open();
    await flush();
    fixture.detectChanges();
    expect(getMyNotifications).toHaveBeenCalledWith();
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(false);
    expect(fixture.nativeElement.textContent).toContain('Paid');
  });

  it('keeps the badge and reports a failed load', async () => {
    const failure = { status: 500 };
    getMyNotifications.mockReset().mockRejectedValue(failure);
    const { fixture, session } = open();
    await flush();
    fixture.detectChanges();
    expect(handleServiceError).toHaveBeenCalledWith(failure);
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(3);
    expect(fixture.nativeElement.textContent).toContain('No notifications');
  });
});
