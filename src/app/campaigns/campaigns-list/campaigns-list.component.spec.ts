/*
 * Renders the campaign list from a stubbed reply and reads the cards out of the DOM. The tests
 * cover a long list, where only drawn cards may have their descriptions read, and a reply with
 * unusable entries.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { CampaignsListComponent } from './campaigns-list.component';

describe('CampaignsListComponent', () => {
  // The first detectChanges starts the load through ngOnInit; the waits let the reply arrive, and
  // the second draws its cards.
  async function render(reply: unknown) {
    TestBed.configureTestingModule({
      imports: [CampaignsListComponent],
      providers: [
        provideRouter([]),
        {
          provide: CompaignsService,
          useValue: { getMarketerOwnCompaignsv2: vi.fn().mockResolvedValue(reply) },
        },
        { provide: ErrorHandlerService, useValue: { handleLoadError: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(CampaignsListComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('reads the descriptions of the cards drawn only, each as it reads in full', async () => {
    const read = new Set<number>();
    const reply = Array.from({ length: 1000 }, (_, i) => {
      const c: Record<string, unknown> = {
        _id: `c${i}`,
        title: `Card ${i}`,
        status: 'accepted',
        count: i,
      };
      // A getter that notes each read by index. It is enumerable, so copying a record by spread
      // would count as a read as well.
      Object.defineProperty(c, 'longDescription', {
        enumerable: true,
        get: () => (
          read.add(i),
          `<div><p>Card&nbsp;${i}</p><p><em><b>Tag</b></em> &amp; share</p></div>`
        ),
      });
      return c;
    });
    const el = await render(reply);
    // Spacer rows are list items too but hold no card, so they are left out.
    const drawn = [...el.querySelectorAll('ul.cards > li:not(.row-spacer)')];
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(1000);
    // The indexes read must be exactly 0 up to the number of drawn cards less one.
    expect([...read].sort((a, b) => a - b)).toEqual(drawn.map((_, i) => i));
    expect(drawn[0].querySelector('.description')?.textContent).toBe('Card 0 Tag & share');
  });

  it('an entry that is no record leaves the others shown', async () => {
    const el = await render([
      { _id: 'a', title: 'First', details: 'One' },
      null,
      'x',
      { _id: 'b', title: 'Second' },
    ]);
    expect([...el.querySelectorAll('.card-title')].map((t) => t.textContent?.trim())).toEqual([
      'First',
      'Second',
    ]);
    // A campaign without any description still gets its card, with empty text.
    expect([...el.querySelectorAll('.description')].map((t) => t.textContent)).toEqual(['One', '']);
  });
});
