/*
 * Exercises the opportunities list in the DOM with a mocked campaigns API and error handler, and a
 * user and profile placed in localStorage. Creating the component already sends the first request,
 * so replies that a test queues after setUp serve the loads that follow. The tests follow the
 * delayed search, overlapping loads, the filter panel, the Apply warning, long lists drawn in
 * part, and replies that are not lists.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Router, provideRouter } from '@angular/router';
import type { Mock } from 'vitest';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ShellLayoutService } from '../../shell/shell-layout.service';
import { OpportunitiesListComponent } from './opportunities-list.component';

const user = { _id: 'u1', defaultProfileType: 'influencer', currentProfileStatus: 'pending' };
/**
 * No largeBanner is set, so cards built from these records show the default banner.
 */
const campaign = (id: string, title: string, applicants: object[] = []) => ({
  _id: id,
  title,
  status: 'accepted',
  applicants,
  createdOn: '2021-01-05T10:00:00',
});

describe('OpportunitiesListComponent', () => {
  let list: Mock;
  let errors: { handleServiceError: Mock; handleLoadError: Mock; showError: Mock };

  // Storage has to be filled before the first detectChanges, because ngOnInit reads the user and
  // the profile there. The default profile is pending, which makes the user unverified.
  function setUp(profile: object[] = [{ validated: 'pending' }]) {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify(user));
    localStorage.setItem('userProfile', JSON.stringify(profile));
    // This is the standing reply; the Once replies queued by the tests are used up before it.
    list = vi.fn().mockResolvedValue([campaign('c1', 'First')]);
    errors = {
      handleServiceError: vi.fn(),
      handleLoadError: vi.fn(),
      showError: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      imports: [OpportunitiesListComponent],
      providers: [
        provideRouter([]),
        { provide: CompaignsService, useValue: { getCompaignsForInfluencers: list } },
        { provide: ErrorHandlerService, useValue: errors },
      ],
    });
    const fixture = TestBed.createComponent(OpportunitiesListComponent);
    // Runs ngOnInit, so the list mock has been called once by the time setUp returns.
    fixture.detectChanges();
    return {
      fixture,
      el: fixture.nativeElement as HTMLElement,
      loader: TestbedHarnessEnvironment.documentRootLoader(fixture),
    };
  }

  // The zero timeout lets the promise steps of a resolved load finish before the view is rendered.
  // Under fake timers it would hang, so the search test advances the clock itself.
  const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  // Real timers come back even after a failed test, so a fake clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('sends one search 700 ms after the last keystroke, with the filters as they stand', async () => {
    // Installed before the component exists, so the debounce runs on the fake clock.
    vi.useFakeTimers();
    const { fixture, el } = setUp();
    expect(list).toHaveBeenCalledWith({ search: '', status: '', sort: -1 });
    (el.querySelector('button[aria-label="Search"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    const input = el.querySelector('input[type="search"]') as HTMLInputElement;
    for (const text of ['l', 'la', 'law']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      // Each keystroke is followed by 100 ms, so 100 ms have already passed since 'law' when the
      // loop ends. Adding 599 makes 699 and must send nothing; one more reaches 700 and sends the
      // single search.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(list).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(599);
    expect(list).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith({ search: 'law', status: '', sort: -1 });
  });

  it('shows only the newest reply when loads overlap', async () => {
    const { fixture, el } = setUp();
    await settle(fixture);
    let older!: (v: unknown) => void;
    // The first queued reply stays open until older is called, while the second resolves at once,
    // so the request sent first is answered last.
    list
      .mockReturnValueOnce(new Promise((r) => (older = r)))
      .mockResolvedValueOnce([campaign('c2', 'Newest')]);
    const component = fixture.componentInstance;
    // Not awaited, because its reply is still held back; waiting here would block the test for
    // good. The awaited call after it takes a higher sequence number, which makes the late 'Late'
    // reply stale.
    void component.getCompaigns();
    await component.getCompaigns();
    older([campaign('c3', 'Late')]);
    await settle(fixture);
    const titles = [...el.querySelectorAll('.card-title')].map((t) => t.textContent?.trim());
    expect(titles).toEqual(['Newest']);
  });

  it('hides the tab bar while the panel is open, and shows it again when the screen closes', async () => {
    const { fixture, el, loader } = setUp();
    const layout = TestBed.inject(ShellLayoutService);
    (el.querySelector('button[aria-label="Filters"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(layout.filterPanelOpen()).toBe(true);
    const [status] = await loader.getAllHarnesses(MatSelectHarness);
    await status.clickOptions({ text: 'Pending' });
    // Picking an option only changes the filters; the count stays at the initial load until Apply
    // filters is pressed.
    expect(list).toHaveBeenCalledTimes(1);
    await (await loader.getHarness(MatButtonHarness.with({ text: 'Apply filters' }))).click();
    expect(list).toHaveBeenLastCalledWith({ search: '', status: 'pending', sort: -1 });
    expect(layout.filterPanelOpen()).toBe(false);
    // Opened a second time so that destroying the screen, and not Apply filters, has to clear the
    // shared flag.
    (el.querySelector('button[aria-label="Filters"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    fixture.destroy();
    expect(layout.filterPanelOpen()).toBe(false);
  });

  it('warns an unapproved profile on Apply and opens the page anyway', async () => {
    const { fixture, el } = setUp();
    await settle(fixture);
    const router = TestBed.inject(Router);
    // No routes are registered, so the navigation is stubbed and only its arguments are checked.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    (el.querySelector('.apply-button') as HTMLButtonElement).click();
    expect(errors.showError).toHaveBeenCalledWith(
      "You cannot apply until your profile is approved - we'll email an update soon",
    );
    expect(navigate).toHaveBeenCalledWith(['/opportunity-detail', 'c1']);
  });

  it('an empty record among the opportunities leaves the others shown, their banners loaded lazily', async () => {
    const { fixture, el } = setUp();
    list.mockResolvedValueOnce([campaign('c1', 'First'), {}, campaign('c2', 'Second')]);
    // The initial reply has not been taken in yet, so this call makes it stale and the list is
    // filled from the queued reply alone.
    await fixture.componentInstance.getCompaigns();
    await settle(fixture);
    expect([...el.querySelectorAll('.card-title')].map((t) => t.textContent?.trim())).toEqual([
      'First',
      'Second',
    ]);
    expect(
      [...el.querySelectorAll('.banner img')].map((img) => img.getAttribute('loading')),
    ).toEqual(['lazy', 'lazy']);
  });

  it('reads the texts of the cards drawn only, each as it reads in full', async () => {
    const { fixture, el } = setUp();
    // Collects the index of each record whose description has been read, which shows how much of
    // the reply was touched.
    const read = new Set<number>();
    const long = Array.from({ length: 1000 }, (_, i) => {
      const c: Record<string, unknown> = campaign(`c${i}`, `Card ${i}`);
      // Being enumerable, the getter would also fire if a record were copied by spreading, so such
      // a copy would be counted as a read.
      Object.defineProperty(c, 'longDescription', {
        enumerable: true,
        // The comma expression notes the index first and then returns the HTML.
        get: () => (read.add(i), `<p>Card&nbsp;${i}</p><ul><li><b>Tag</b> &amp; share</li></ul>`),
      });
      return c;
    });
    list.mockResolvedValueOnce(long);
    await fixture.componentInstance.getCompaigns();
    await settle(fixture);
    const drawn = [...el.querySelectorAll('[role="listitem"]')];
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(1000);
    // The mapped positions run from 0 to the number of cards less one, so the reads must be
    // exactly the first records and none further down.
    expect([...read].sort((a, b) => a - b)).toEqual(drawn.map((_, i) => i));
    // Tags are gone, entities are decoded, and the paragraph end still separates 'Card 0' from
    // 'Tag'. Only the first child node is compared, so other content in the excerpt does not
    // matter.
    expect(drawn[0].querySelector('.excerpt')?.firstChild?.textContent?.trim()).toBe(
      'Card 0 Tag & share',
    );
    expect(drawn[0].querySelector('.day-label')?.textContent).toBe('05-Jan-2021');
  });

  it.each([
    ['a record', {}],
    ['nothing', null],
  ])('a reply of %s is a failed load, said in place of the empty state', async (_name, reply) => {
    const { fixture, el } = setUp();
    list.mockResolvedValueOnce(reply);
    // The initial load is already superseded when it answers, so this failure is met with no list
    // shown before it. The mocked error handler displays nothing, so the alert comes from the
    // screen itself.
    await fixture.componentInstance.getCompaigns();
    await settle(fixture);
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(
      'Opportunities could not be loaded.',
    );
    expect(el.textContent).not.toContain('No Opportunities');
  });
});
