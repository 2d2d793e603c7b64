/*
 * Checks the delete confirmation through its rendered text and buttons, with the service, the
 * error handler and the dialog reference stubbed. The outcome of the deletion is a promise handed
 * to setUp, so one test resolves it and the other rejects it.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { DeleteCampaignConfirmationComponent } from './delete-campaign-confirmation.component';

/**
 * Lets the queued promise callbacks run, so confirm has finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DeleteCampaignConfirmationComponent', () => {
  function setUp(result: Promise<unknown>) {
    const campaigns = { deleteCompaign: vi.fn(() => result) };
    const errors = { handleServiceError: vi.fn() };
    const ref = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: CompaignsService, useValue: campaigns },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: MatDialogRef, useValue: ref },
        { provide: MAT_DIALOG_DATA, useValue: { compaignId: 'c1' } },
      ],
    });
    const fixture = TestBed.createComponent(DeleteCampaignConfirmationComponent);
    fixture.detectChanges();
    // Read once after the first render; later changes of the view do not show in it.
    const text = (fixture.nativeElement as HTMLElement).textContent;
    // Matches by pattern because the delete label shares its button with an icon and surrounding
    // whitespace.
    const button = (name: RegExp) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) =>
        name.test(b.textContent ?? ''),
      )!;
    return { campaigns, errors, ref, text, button };
  }

  it('asks, deletes the campaign of its data and closes', async () => {
    const { campaigns, ref, text, button } = setUp(Promise.resolve({}));
    expect(text).toContain('Are you sure?');
    expect(text).toContain(
      'Do you really want to delete these records? This process cannot be undone.',
    );
    button(/Yes Delete/).click();
    await flush();
    expect(campaigns.deleteCompaign).toHaveBeenCalledWith('c1');
    // With no arguments listed, this also demands that close received no result value.
    expect(ref.close).toHaveBeenCalledWith();
  });

  it('stays open when the deletion fails, and Cancel closes without deleting', async () => {
    const failure = new Error('down');
    // The click follows in the same turn, so the component handles this rejection before it could
    // count as unhandled.
    const { campaigns, errors, ref, button } = setUp(Promise.reject(failure));
    button(/Yes Delete/).click();
    await flush();
    expect(errors.handleServiceError).toHaveBeenCalledWith(failure);
    expect(ref.close).not.toHaveBeenCalled();
    button(/Cancel/).click();
    // No close had happened before the click on Cancel, so this single one belongs to it.
    expect(ref.close).toHaveBeenCalledTimes(1);
    expect(campaigns.deleteCompaign).toHaveBeenCalledTimes(1);
  });
});
