/*
 * Follows the update dialog through one whole run with stubbed services: it receives a campaign
 * id, loads that campaign, submits it and leaves for the list. The detail request is answered by
 * hand, so the state before the reply can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { InterComponentService } from '../../core/events/inter-component.service';
import { CompaignUpdateComponent } from './compaign-update.component';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets the
 * component finish its pending steps.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CompaignUpdateComponent', () => {
  it('waits for the campaign of the stream, then sends it back to review and opens the list', async () => {
    // Set by the stub below when the request is made; calling it delivers the reply.
    let answer!: (reply: unknown) => void;
    const campaigns = {
      getDetailedCompaign: vi.fn(() => new Promise((r) => (answer = r))),
      update: vi.fn(() => Promise.resolve({})),
    };
    const errors = { showMessage: vi.fn(), handleServiceError: vi.fn() };
    const ref = { close: vi.fn() };
    const router = { navigate: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CompaignsService, useValue: campaigns },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: MatDialogRef, useValue: ref },
        { provide: Router, useValue: router },
      ],
    });
    // Sent before the dialog exists, in the order the campaign list uses, so the id must still
    // reach a later subscriber.
    TestBed.inject(InterComponentService).sendSelectedCompaign('c1');
    const fixture = TestBed.createComponent(CompaignUpdateComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Looks the button up anew at each call, by its exact label.
    const update = () =>
      [...element.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'Update campign',
      )!;

    expect(campaigns.getDetailedCompaign).toHaveBeenCalledWith('c1', '', '');
    expect(update().disabled).toBe(true);
    expect(element.textContent).toContain('Upload Document');
    // Called directly because a disabled button would swallow a click; the method itself must
    // refuse to send before the campaign has arrived.
    (fixture.componentInstance as unknown as { updateCampign(): Promise<void> }).updateCampign();
    expect(campaigns.update).not.toHaveBeenCalled();

    answer({
      compaigns: {
        _id: 'c1',
        companyId: 'b1',
        title: 'Old',
        status: 'accepted',
        acceptingApplicationTill: '2026-01-02T00:00:00.000Z',
        relatedDocName: 'brief.png',
        relatedDocUrl: 'data:x',
      },
    });
    await flush();
    fixture.detectChanges();
    expect(element.textContent).toContain('brief.png');
    update().click();
    await flush();
    // Comparing the JSON text pins the order of the keys as well as their values. The status goes
    // from 'accepted' to 'pending', and isAcceptingApplications is false although the reply has no
    // such field.
    expect(JSON.stringify((campaigns.update.mock.calls[0] as unknown[])[0])).toBe(
      '{"id":"c1","companyId":"b1","title":"Old","isAcceptingApplications":false,"status":"pending","acceptingApplicationTill":"2026-01-02T00:00:00.000Z","relatedDocUrl":"data:x","relatedDocName":"brief.png"}',
    );
    expect(ref.close).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/campaigns-list']);
  });
});
