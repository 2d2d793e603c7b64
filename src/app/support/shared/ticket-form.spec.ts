/*
 * Exercises the picture handling and the sending of a ticket form against mocked reading,
 * recompression, saving, error reporting and navigation, while the stored user and profile come
 * from localStorage. Before each test the storage is seeded and the mocks are reset; the test then
 * builds the form, which takes the user's name and social account from storage at that moment.
 * Promises settled by hand hold a read, a recompression or a reply open, so that a removal,
 * another pick or a second press can fall in between.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { PictureReader, TicketForm } from './ticket-form';
import { reportChecks } from './ticket-request.rules';

/** A promise the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns; the start value satisfies the compiler, which cannot see that.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('TicketForm', () => {
  const compressImage = vi.fn();
  const saveRequests = vi.fn();
  const read = vi.fn();
  const errors = { showMessage: vi.fn(), handleServiceError: vi.fn(), handleWriteError: vi.fn() };
  const navigateByUrl = vi.fn();

  // SessionManagerService is not replaced here, so send looks the user up through the real one and
  // the tests steer it through localStorage.
  function form(): TicketForm {
    TestBed.configureTestingModule({
      providers: [
        TicketForm,
        { provide: UsersService, useValue: { compressImage, saveRequests } },
        { provide: PictureReader, useValue: { read } },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    return TestBed.inject(TicketForm);
  }

  // A picture's first bytes: the pickers look at the content, not only at the type.
  const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  // The content is the same whatever type is given, so "a.jpg" as image/jpeg carries PNG bytes
  // too: these tests rely on the content check accepting that mix.
  const file = (name: string, type: string) => new File([PNG_HEAD], name, { type });
  const subject = { subject: 'Report an underage account', contact: 'Report Problem' };
  // Both checks pass: no problem type is asked for and the comment is not empty. They are separate
  // from the form's own message signal, so a test that leaves that signal empty can still send.
  const valid = () => reportChecks(false, '', 'comment');

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(
      'user',
      JSON.stringify({
        _id: 'u1',
        name: 'Ayesha Khan',
        email: 'a@t',
        defaultProfileType: 'influencer',
      }),
    );
    // The profile part must match the user's defaultProfileType: "influencer" picks the influencer
    // part, which gives the link "ayesha" expected in the filed ticket.
    localStorage.setItem(
      'userProfile',
      JSON.stringify([{ influencer: { socialMediaIds: [{ socialMediaId: 'ayesha' }] } }]),
    );
    // The mocks are shared by the whole suite, so recorded calls and unused queued results would
    // otherwise leak into the next test.
    [compressImage, saveRequests, read, navigateByUrl, ...Object.values(errors)].forEach((fn) =>
      fn.mockReset(),
    );
  });

  it.each([
    [
      'an empty file',
      new File([], 'empty.png', { type: 'image/png' }),
      'This file is empty. Please choose another picture.',
    ],
    [
      'a text file renamed to .jpg',
      new File(['just a note'], 'note.jpg', { type: 'image/jpeg' }),
      'Please choose a JPEG, PNG or WebP picture.',
    ],
  ])('refuses %s with a message and attaches nothing', async (_what, picked, message) => {
    const f = form();
    await f.attach(picked);
    expect(errors.showMessage).toHaveBeenCalledWith(message);
    // The content check works on the file's head and returns before the full read, so a refused
    // file never reaches the reader.
    expect(read).not.toHaveBeenCalled();
    expect(f.attachment().content).toBe(false);
  });

  it('shows the picture as read, then the smaller one, keeping its own name and type', async () => {
    const smaller = deferred<string | undefined>();
    read.mockResolvedValue('data:image/jpeg;base64,READ');
    compressImage.mockReturnValue(smaller.promise);
    const f = form();
    const attaching = f.attach(file('a.jpg', 'image/jpeg'));
    // The unreduced picture is visible only while the recompression is pending, hence the held
    // promise; waitFor bridges the awaits for the head and the read.
    await vi.waitFor(() => expect(f.attachment().content).toBe('data:image/jpeg;base64,READ'));
    smaller.resolve('data:image/jpeg;base64,SMALL');
    await attaching;
    expect(f.attachment()).toEqual({
      content: 'data:image/jpeg;base64,SMALL',
      name: 'a.jpg',
      type: 'image/jpeg',
    });
  });

  it('keeps the picture as read when recompression gives nothing back', async () => {
    read.mockResolvedValue('data:image/png;base64,SHORT');
    compressImage.mockResolvedValue(undefined);
    const f = form();
    await f.attach(file('b.png', 'image/png'));
    expect(f.attachment()).toEqual({
      content: 'data:image/png;base64,SHORT',
      name: 'b.png',
      type: 'image/png',
    });
  });

  it('never brings a removed picture back when its recompression ends late', async () => {
    const smaller = deferred<string | undefined>();
    read.mockResolvedValue('data:image/png;base64,READ');
    compressImage.mockReturnValue(smaller.promise);
    const f = form();
    const attaching = f.attach(file('a.png', 'image/png'));
    // Waiting for this call puts the removal in the last await of attach: the pick holds turn 1,
    // remove moves the counter to 2, and the late result no longer matches.
    await vi.waitFor(() => expect(compressImage).toHaveBeenCalled());
    f.remove();
    smaller.resolve('data:image/png;base64,SMALL');
    await attaching;
    expect(f.attachment()).toEqual({ content: '', name: '', type: '' });
  });

  it("never pairs one file's data with another file's name and type", async () => {
    const first = deferred<string | undefined>();
    const secondRead = deferred<string>();
    read
      .mockResolvedValueOnce('data:image/png;base64,FIRST')
      .mockReturnValueOnce(secondRead.promise);
    compressImage.mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const f = form();
    const one = f.attach(file('first.png', 'image/png'));
    await vi.waitFor(() => expect(compressImage).toHaveBeenCalledTimes(1));
    // attach raises the turn before its first await, so the first pick is already outdated when
    // its recompression resolves on the next lines.
    const two = f.attach(file('second.jpg', 'image/jpeg'));
    // The first file's late result lands while the second is still being read.
    first.resolve('data:image/png;base64,FIRST-SMALL');
    await one;
    expect(f.attachment().name).not.toBe('second.jpg');
    expect(f.attachment().content).not.toBe('data:image/png;base64,FIRST-SMALL');
    secondRead.resolve('data:image/jpeg;base64,SECOND');
    await two;
    expect(f.attachment()).toEqual({
      content: 'data:image/jpeg;base64,SECOND',
      name: 'second.jpg',
      type: 'image/jpeg',
    });
  });

  it('also drops the late read of a removed picture', async () => {
    const reading = deferred<string>();
    read.mockReturnValue(reading.promise);
    const f = form();
    const attaching = f.attach(file('a.png', 'image/png'));
    // Removed before attach has passed its first await. The read still starts, but its result is
    // dropped at the turn check ahead of recompression, which is why compressImage stays uncalled.
    f.remove();
    reading.resolve('data:image/png;base64,READ');
    await attaching;
    expect(f.attachment()).toEqual({ content: '', name: '', type: '' });
    expect(compressImage).not.toHaveBeenCalled();
  });

  it('files one ticket per press, read from the stored user and profile', async () => {
    const reply = deferred<unknown>();
    saveRequests.mockReturnValue(reply.promise);
    const f = form();
    f.message.set('comment');
    const first = f.send(subject, valid());
    // The first send runs without a pause up to the save call and has set the sending flag by
    // then, so this press returns null while the reply is still open.
    const second = f.send(subject, valid());
    expect(await second).toBeNull();
    reply.resolve({ someRes: { ticketId: 100245 } });
    expect(await first).toBe('100245');
    expect(saveRequests).toHaveBeenCalledTimes(1);
    // messageType is empty because no type was chosen, and relatedDocUrl is false rather than ""
    // because no picture was ever attached.
    expect(saveRequests).toHaveBeenCalledWith({
      userId: 'u1',
      Subject: 'Report an underage account',
      Contact: 'Report Problem',
      type: 'contact-us-page',
      extras: {
        message: 'comment',
        messageType: '',
        socialMediaAccountLink: 'ayesha',
        userName: 'Ayesha Khan',
      },
      relatedDocUrl: false,
      relatedDocName: '',
      imageType: '',
    });
    // Filed: the form is leaving, and a further press files nothing.
    expect(await f.send(subject, valid())).toBeNull();
    expect(saveRequests).toHaveBeenCalledTimes(1);
  });

  it('files one ticket for two presses with an undelayed reply too', async () => {
    saveRequests.mockResolvedValue({ someRes: { ticketId: '7' } });
    const f = form();
    // Both calls start before either result is handled, so the flag has to be set synchronously;
    // the one queued-free reply "7" goes to the first press.
    const results = await Promise.all([f.send(subject, valid()), f.send(subject, valid())]);
    expect(results).toEqual(['7', null]);
    expect(saveRequests).toHaveBeenCalledTimes(1);
  });

  it('keeps everything after a failure and may send again', async () => {
    const failure = { status: 500 };
    saveRequests
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ someRes: { ticketId: '8' } });
    const f = form();
    f.message.set('comment');
    expect(await f.send(subject, valid())).toBeNull();
    expect(errors.handleWriteError).toHaveBeenCalledWith(
      failure,
      'We could not confirm that your ticket was sent. Please check your tickets before trying again.',
    );
    expect(f.message()).toBe('comment');
    // A failure releases the flag, unlike a success, which leaves it set; without that the second
    // send below would return null.
    expect(f.sending()).toBe(false);
    expect(await f.send(subject, valid())).toBe('8');
  });

  it('shows the first failed check and sends nothing', async () => {
    const f = form();
    // Both checks fail here, the missing type and the empty comment, and only the first message in
    // order is shown.
    expect(await f.send(subject, reportChecks(true, '', ''))).toBeNull();
    expect(errors.showMessage).toHaveBeenCalledWith('Select Type');
    expect(saveRequests).not.toHaveBeenCalled();
  });

  it('sends nothing without a stored user and leads to the start', async () => {
    const f = form();
    // Removed after the form was built: the name was captured at opening, but the id is looked up
    // again on each send, so the missing user is noticed.
    localStorage.removeItem('user');
    expect(await f.send(subject, valid())).toBeNull();
    expect(saveRequests).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });
});
