/*
 * Plays out a rejection step by step with requests that settle only when a test says so. That
 * makes the time between sending and reply observable: the lock on the buttons and the backdrop is
 * checked there, then the reply is resolved or rejected and the outcome read from the mocks. After
 * settling a request, a flush must come before the assertions, and a render before a button's
 * disabled state is read.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { RejectPopupComponent } from './reject-popup.component';

/**
 * Hands out a promise together with its own resolve and reject. The executor runs synchronously
 * inside the Promise constructor, so both are assigned before the return, which is what the "!"
 * marks promise the type checker.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp(status = 'reject') {
  // Two requests are ready, enough for a first try and one retry; a third call would find no entry
  // and throw.
  const pending = [deferred(), deferred()];
  let call = 0;
  const campaigns = { changeApplicantStatus: vi.fn(() => pending[call++].promise) };
  const errors = { showMessage: vi.fn(), handleServiceError: vi.fn(), handleWriteError: vi.fn() };
  // A plain object, so the test can read back the disableClose value the component writes to it.
  const ref = { close: vi.fn(), disableClose: false };
  TestBed.configureTestingModule({
    providers: [
      { provide: CompaignsService, useValue: campaigns },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: MatDialogRef, useValue: ref },
      {
        provide: MAT_DIALOG_DATA,
        useValue: { applicantId: 'u1', compaignId: 'c1', status, isInfluencer: false },
      },
    ],
  });
  const fixture = TestBed.createComponent(RejectPopupComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up anew on each call by its exact trimmed text.
  const button = (name: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
  // Sets the reason signal directly instead of working the select; the cast gets past its
  // protected access.
  const choose = (value: string) =>
    (
      fixture.componentInstance as unknown as { rejectionReason: { set(v: string): void } }
    ).rejectionReason.set(value);
  return { fixture, campaigns, errors, ref, pending, button, choose };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RejectPopupComponent', () => {
  // The body outlives each fixture, so a class left by a failed test would leak into the next.
  afterEach(() => document.body.classList.remove('rejectpopup'));

  it('asks for a reason before anything is sent', async () => {
    const { fixture, campaigns, errors, button } = setUp();
    button('Reject').click();
    await flush();
    fixture.detectChanges();
    expect(errors.showMessage).toHaveBeenCalledWith('Please select a rejection reason');
    expect(campaigns.changeApplicantStatus).not.toHaveBeenCalled();
    expect(button('Reject').disabled).toBe(false);
  });

  it('sends once however often it is tapped, holds Cancel and the backdrop meanwhile, then closes with true', async () => {
    const { fixture, campaigns, errors, ref, pending, button, choose } = setUp();
    document.body.classList.add('rejectpopup');
    choose('Misuse of other information');
    button('Reject').click();
    // No render happens between the two clicks, so the button is not yet disabled on the page and
    // it is the guard inside the method that stops the second request.
    button('Reject').click();
    fixture.detectChanges();
    expect(campaigns.changeApplicantStatus).toHaveBeenCalledTimes(1);
    expect(campaigns.changeApplicantStatus).toHaveBeenCalledWith(
      'c1',
      'u1',
      'reject',
      'Misuse of other information',
    );
    expect(ref.disableClose).toBe(true);
    expect(button('Cancel').disabled).toBe(true);

    pending[0].resolve({});
    await flush();
    expect(errors.showMessage).toHaveBeenCalledWith('The application is rejected.');
    expect(ref.close).toHaveBeenCalledWith(true);
    expect(document.body.classList.contains('rejectpopup')).toBe(false);
  });

  it('after a failure Reject and Cancel work again', async () => {
    const { fixture, campaigns, errors, ref, pending, button, choose } = setUp();
    choose('all');
    button('Reject').click();
    const failure = new Error('down');
    // Rejecting by hand lets the very same error object be checked in handleWriteError.
    pending[0].reject(failure);
    await flush();
    fixture.detectChanges();
    expect(errors.handleWriteError).toHaveBeenCalledWith(
      failure,
      'The rejection could not be confirmed. Please check the applications before trying again.',
    );
    expect(ref.close).not.toHaveBeenCalled();
    expect(ref.disableClose).toBe(false);
    expect(button('Reject').disabled).toBe(false);

    // The chosen reason is still held after the failure, so the retry needs no new choice.
    button('Reject').click();
    expect(campaigns.changeApplicantStatus).toHaveBeenCalledTimes(2);
    pending[1].resolve({});
    await flush();
    expect(ref.close).toHaveBeenCalledWith(true);
  });

  it('Cancel closes with false; an accept decision reports "accepted."', async () => {
    const first = setUp('accept');
    first.button('Cancel').click();
    expect(first.ref.close).toHaveBeenCalledWith(false);
    // Closing is only a mock here, so the component is still alive after Cancel and can go on to
    // send the decision.
    first.choose('all');
    first.button('Reject').click();
    first.pending[0].resolve({});
    await flush();
    expect(first.errors.showMessage).toHaveBeenCalledWith('The application is accepted.');
  });
});
