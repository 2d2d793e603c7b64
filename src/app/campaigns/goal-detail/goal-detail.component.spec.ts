/*
 * Renders the dialog with a mocked campaign service and reads the outcome from the page. One path
 * feeds a good reply and follows the rows through sorting, search and reordering; the other feeds
 * a rejection or a malformed reply and follows the alert and its retry. Both need a first render
 * to start the load, a flush to let the reply land and a second render to show it.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { GoalDetailComponent } from './goal-detail.component';

/**
 * A zero timeout fires after the promise callbacks already queued, so the component's awaited load
 * has finished by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GoalDetailComponent', () => {
  it('lists the achievers of its KPI largest first, filters by name and re-sorts', async () => {
    // Applicants and users pair up by position: 400 belongs to sana mir and 6000 to Ali Raza. The
    // third pair is pending and is expected to be missing from the rows, although its 900 lies
    // above sana mir's 400.
    const reply = {
      campaign: {
        campaignTracking: { maxReward: 5000, minCashout: 1000 },
        applicants: [
          { status: 'accepted', kpis: [{ name: 'Page Views', achieved: 400 }] },
          { status: 'accepted', kpis: [{ name: 'Page Views', achieved: 6000 }] },
          { status: 'pending', kpis: [{ name: 'Page Views', achieved: 900 }] },
        ],
      },
      users: [
        { name: 'sana mir', picture: 'http://x/s.png' },
        { name: 'Ali Raza', picture: 'http://x/a.png' },
        { name: 'Zed' },
      ],
    };
    const campaigns = { getCampaignKpiDetails: vi.fn(() => Promise.resolve(reply)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CompaignsService, useValue: campaigns },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: MAT_DIALOG_DATA, useValue: { campaignId: 'c1', kpiName: 'Page Views' } },
      ],
    });
    const fixture = TestBed.createComponent(GoalDetailComponent);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const names = () =>
      [...element.querySelectorAll('.goal-row .name')].map((n) => n.textContent?.trim());
    expect(campaigns.getCampaignKpiDetails).toHaveBeenCalledWith('c1', 'Page Views');
    expect(names()).toEqual(['Ali Raza', 'sana mir']);
    expect(element.querySelector('.goal-row')?.textContent).toContain('Encashable');

    const search = element.querySelector('input') as HTMLInputElement;
    // The term is upper case and the name lower case, so a match shows that case is ignored.
    // Setting the value fires no event by itself, hence the dispatch that follows.
    search.value = 'SANA';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(names()).toEqual(['sana mir']);

    search.value = '';
    search.dispatchEvent(new Event('input'));
    // setOrder is protected, hence the cast. Order 0 puts the smallest first, so 400 now comes
    // before 6000.
    const component = fixture.componentInstance as unknown as { setOrder(o: number): void };
    component.setOrder(0);
    fixture.detectChanges();
    expect(names()).toEqual(['sana mir', 'Ali Raza']);
  });

  it.each([
    [
      'a failed request',
      () => Promise.reject({ status: 500, error: { error: 'Campaign closed' } }),
      'Campaign closed',
    ],
    [
      'a reply without its lists',
      () => Promise.resolve({ campaign: null }),
      'The reply could not be read.',
    ],
  ])(
    'shows %s in place of the list, and Try again asks once more',
    async (_case, failure, reason) => {
      const handleLoadError = vi.fn();
      // The explicit return type lets the failing reply be swapped later for a good one of another
      // shape.
      const getCampaignKpiDetails = vi.fn<() => Promise<unknown>>(failure);
      TestBed.configureTestingModule({
        providers: [
          { provide: CompaignsService, useValue: { getCampaignKpiDetails } },
          { provide: ErrorHandlerService, useValue: { handleLoadError } },
          { provide: MatDialogRef, useValue: { close: vi.fn() } },
          { provide: MAT_DIALOG_DATA, useValue: { campaignId: 'c1', kpiName: 'Sales' } },
        ],
      });
      const fixture = TestBed.createComponent(GoalDetailComponent);
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const alert = element.querySelector('[role="alert"]');
      expect(alert?.textContent).toContain('The reward summary could not be loaded.');
      expect(alert?.textContent).toContain(reason);
      expect(handleLoadError).toHaveBeenCalledTimes(1);
      // Empty lists are still lists, so this reply passes the component's shape check and clears
      // the error.
      getCampaignKpiDetails.mockImplementation(() =>
        Promise.resolve({ campaign: { applicants: [] }, users: [] }),
      );
      [...element.querySelectorAll('button')]
        .find((b) => b.textContent?.includes('Try again'))
        ?.click();
      await flush();
      fixture.detectChanges();
      // One request came from opening the dialog and one from the button; had no button been
      // found, the count would stay at 1.
      expect(getCampaignKpiDetails).toHaveBeenCalledTimes(2);
      expect(element.querySelector('[role="alert"]')).toBeNull();
    },
  );
});
