import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatInputHarness } from '@angular/material/input/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ContactUsComponent } from './contact-us.component';

describe('ContactUsComponent', () => {
  const saveRequests = vi.fn();
  const errors = { showMessage: vi.fn(), handleServiceError: vi.fn(), handleWriteError: vi.fn() };
  const navigateByUrl = vi.fn();
  let closed: Subject<unknown>;
  let events: Subject<unknown>;
  const open = vi.fn();

  // Called inside each test, not in beforeEach, so a test can first change the stored user or the
  // answer of saveRequests.
  async function page() {
    TestBed.configureTestingModule({
      imports: [ContactUsComponent],
      providers: [
        { provide: UsersService, useValue: { saveRequests } },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: MatDialog, useValue: { open } },
        {
          provide: Router,
          useValue: {
            navigateByUrl,
            // Read on access, so the component subscribes to the very subject that the test pushes
            // into.
            get events() {
              return events;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ContactUsComponent);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    return {
      input: await loader.getHarness(MatInputHarness.with({ selector: 'textarea' })),
      send: await loader.getHarness(MatButtonHarness.with({ text: 'CONTACT US' })),
    };
  }

  beforeEach(() => {
    localStorage.clear();
    // The session service is not replaced, so this entry is where the component finds its user ID
    // 'u1'.
    localStorage.setItem('user', JSON.stringify({ _id: 'u1' }));
    closed = new Subject();
    events = new Subject();
    // Each afterClosed call returns the same subject. The component subscribes to it twice, once
    // to stop watching the router and once to leave, and a single closed.next reaches both.
    open.mockReset().mockReturnValue({ afterClosed: () => closed });
    saveRequests.mockReset();
    // The mocks are shared by the whole describe block, so calls left from one test would spoil
    // the counts and the "not called" checks of the next.
    Object.values(errors).forEach((fn) => fn.mockReset());
    navigateByUrl.mockReset();
  });

  it('asks for a message and sends nothing when the box is empty', async () => {
    const { send } = await page();
    await send.click();
    expect(errors.showMessage).toHaveBeenCalledWith('Message is required');
    expect(saveRequests).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('confirms only once the message was saved, then goes to the start route when the dialog closes', async () => {
    // Holds the promise's resolve function, so the test decides when the save is answered and can
    // look at the page while it is pending.
    let answer: (value: unknown) => void = () => undefined;
    saveRequests.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { input, send } = await page();
    await input.setValue('  hello ');
    await send.click();
    // The first save is still pending here, so this second press must not add a request.
    await send.click();
    expect(saveRequests).toHaveBeenCalledTimes(1);
    // The blanks around 'hello' are expected unchanged: the message is neither trimmed for the
    // check nor for the request.
    expect(saveRequests).toHaveBeenCalledWith({
      userId: 'u1',
      type: 'contact-us-page',
      extras: { message: '  hello ' },
    });
    expect(open).not.toHaveBeenCalled();
    answer({});
    // The dialog opens in the continuation after the awaited save, not in the same step as answer,
    // hence the wait.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][1]).toEqual({
      data: { requestType: 'customizeData' },
      panelClass: 'full-width-dialog',
    });
    expect(navigateByUrl).not.toHaveBeenCalled();
    closed.next(undefined);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('leaves the user where "Explore More" took it: a navigation while the dialog was open wins', async () => {
    saveRequests.mockResolvedValue({});
    const { input, send } = await page();
    await input.setValue('hello');
    await send.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // A real NavigationStart is needed, because the component filters with instanceof and would
    // ignore a plain object. It must also come before closed.next, which ends the watching.
    events.next(new NavigationStart(1, '/influencer-search'));
    closed.next(undefined);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('keeps the message and opens no dialog when saving fails', async () => {
    const failure = { status: 500 };
    saveRequests.mockRejectedValue(failure);
    const { input, send } = await page();
    await input.setValue('hello');
    await send.click();
    // The raw failure is passed on together with the text for a send whose outcome is unknown.
    await vi.waitFor(() =>
      expect(errors.handleWriteError).toHaveBeenCalledWith(
        failure,
        'We could not confirm that your message was sent. Please check your tickets before trying again.',
      ),
    );
    expect(open).not.toHaveBeenCalled();
    // Text kept and button enabled again: together they let the user retry without typing anew.
    expect(await input.getValue()).toBe('hello');
    expect(await send.isDisabled()).toBe(false);
  });

  it('sends nothing without a stored user and leads to the start route', async () => {
    // Removed before page() creates the component, so its check after the first render already
    // finds no user.
    localStorage.removeItem('user');
    const { input, send } = await page();
    await input.setValue('hello');
    await send.click();
    expect(saveRequests).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });
});
