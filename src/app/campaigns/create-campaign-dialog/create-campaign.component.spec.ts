/*
 * Checks the one-form campaign creation through its rendered buttons and file input, with the API,
 * the error handler, the session and the dialog reference replaced by stubs. setUp takes the
 * behaviour of the create call as a function, so each test decides whether the request hangs,
 * fails or succeeds.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { CreateCampaignComponent } from './create-campaign.component';

/**
 * A zero timeout fires after the promise callbacks already queued, so the component's code behind
 * its await has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(create: () => Promise<unknown>) {
  const campaigns = { create: vi.fn(create) };
  const errors = { showMessage: vi.fn(), handleServiceError: vi.fn() };
  const ref = { close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CompaignsService, useValue: campaigns },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: MatDialogRef, useValue: ref },
      { provide: MAT_DIALOG_DATA, useValue: { addCampaign: true, editCompaign: false } },
      { provide: SessionManagerService, useValue: { getGenericJSON: () => ({ _id: 'b1' }) } },
    ],
  });
  const fixture = TestBed.createComponent(CreateCampaignComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up at each call by its exact trimmed text, so a changed label breaks these
  // tests.
  const button = (name: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
  return { fixture, element, campaigns, errors, ref, button };
}

describe('CreateCampaignComponent', () => {
  it('sends the untouched form once while it runs, then says so and closes', async () => {
    // Assigned when the first click calls create, since the promise is built inside that call.
    let finish!: () => void;
    const { campaigns, errors, ref, button } = setUp(() => new Promise<void>((r) => (finish = r)));
    button('Generate new campign').click();
    // The first click has already set sending before reaching its await, so this one returns at
    // the guard.
    button('Generate new campign').click();
    expect(campaigns.create).toHaveBeenCalledTimes(1);
    // Comparing the JSON text fixes the key order as well as the values. JSON.stringify drops keys
    // that hold undefined, so such a key on the object would not show here.
    expect(JSON.stringify((campaigns.create.mock.calls[0] as unknown[])[0])).toBe(
      '{"companyId":"b1","title":"","servicesReq":[],"isAcceptingApplications":false,"acceptingApplicationTill":"","duration":"","details":"","relatedDocUrl":"","relatedDocName":""}',
    );
    finish();
    await flush();
    expect(errors.showMessage).toHaveBeenCalledWith('Compaign has been created successfully');
    expect(ref.close).toHaveBeenCalledWith();
  });

  it('a failed creation keeps the dialog open for another try', async () => {
    const failure = new Error('down');
    const { campaigns, errors, ref, button } = setUp(() => Promise.reject(failure));
    button('Generate new campign').click();
    await flush();
    expect(errors.handleServiceError).toHaveBeenCalledWith(failure);
    expect(ref.close).not.toHaveBeenCalled();
    button('Generate new campign').click();
    expect(campaigns.create).toHaveBeenCalledTimes(2);
  });

  it('the document chooser takes JPEG and PNG only', () => {
    const { fixture, element, errors } = setUp(() => Promise.resolve());
    const input = element.querySelector('#comp_doc') as HTMLInputElement;
    expect(input.accept).toBe('image/jpeg,image/png');
    const pdf = new File(['x'], 'brief.pdf', { type: 'application/pdf' });
    // A plain array cannot be assigned to the files of an input, so the property is defined on the
    // element itself.
    Object.defineProperty(input, 'files', { value: [pdf] });
    // No flush is needed: the PDF type fails the first half of the check, before fileAttached
    // reaches an await.
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(errors.showMessage).toHaveBeenCalledWith('Please choose a JPEG or PNG picture');
    expect(element.textContent).toContain('Upload Document');
  });
});
