/*
 * Checks which filter messages the component puts on the event stream and which sorts it offers on
 * each tab. setUp works with the real InterComponentService, selects the tab before the component
 * exists and records what arrives on currentMessage. The router's navigate is replaced by a spy,
 * so no routes have to be defined.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { InterComponentService } from '../../core/events/inter-component.service';
import { FilterApplicantsComponent } from './filter-applicants.component';

function setUp(tab: string) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const router = { navigate: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) };
  const events = TestBed.inject(InterComponentService);
  // Sent before the component subscribes, so the tests rely on the stream handing its latest tab
  // to a new subscriber.
  events.sendSelectedTab(tab);
  const sent: unknown[] = [];
  events.currentMessage.subscribe((m) => sent.push(m));
  const fixture = TestBed.createComponent(FilterApplicantsComponent);
  // Set before the first change detection, so the campaign id is there from the first render on.
  fixture.componentRef.setInput('compaignId', 'c1');
  fixture.detectChanges();
  return {
    component: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    sent,
    router,
  };
}

describe('FilterApplicantsComponent', () => {
  // Each row holds a title, the tab, the action and the exact message expected. The first row's
  // empty tab falls back to 'activeTab', which is why its message carries no applicantStatus.
  it.each([
    [
      'a sort on the accepted tab',
      '',
      (c: FilterApplicantsComponent) => c.FiltersChanged('Earning Descending'),
      { filterApplied: true, sort: 'earning-desc', currentTab: 'activeTab', compaignId: 'c1' },
    ],
    [
      'a sort on the applications tab',
      'applicantTab',
      (c: FilterApplicantsComponent) => c.FiltersChanged('Follower Ascending'),
      {
        filterApplied: true,
        sort: 'follower-asc',
        applicantStatus: 'pending',
        currentTab: 'applicantTab',
        compaignId: 'c1',
      },
    ],
    [
      'a status',
      'applicantTab',
      (c: FilterApplicantsComponent) => c.statusChanged('rejected'),
      {
        filterApplied: true,
        sort: '',
        applicantStatus: 'rejected',
        currentTab: 'applicantTab',
        compaignId: 'c1',
      },
    ],
    [
      'the back link',
      'applicantTab',
      (c: FilterApplicantsComponent) => c.FiltersUnChanged(),
      { sort: '', filterApplied: false, currentTab: 'applicantTab', compaignId: 'c1' },
    ],
  ])('%s sends its message for its campaign', (_name, tab, act, message) => {
    const { component, sent } = setUp(tab);
    act(component);
    // Only the last entry counts, as the list may also hold a message delivered on subscribing.
    expect(sent[sent.length - 1]).toEqual(message);
  });

  it('offers four sorts on the accepted tab and the follower sorts with the statuses on the applications tab', () => {
    const active = setUp('activeTab');
    expect(
      [...active.element.querySelectorAll('mat-radio-button')].map((r) => r.textContent?.trim()),
    ).toEqual([
      'Earning Ascending',
      'Earning Descending',
      'Follower Ascending',
      'Follower Descending',
    ]);
    expect(active.element.textContent).not.toContain('Pending');
    // The second setUp configures the test module again, which is not allowed once it has been
    // used, so it is reset first.
    TestBed.resetTestingModule();
    const applications = setUp('applicantTab');
    expect(
      [...applications.element.querySelectorAll('mat-radio-button')].map((r) =>
        r.textContent?.trim(),
      ),
    ).toEqual(['Follower Ascending', 'Follower Descending']);
    expect(applications.element.textContent).toContain('Rejected');
    applications.component.statusChanged('pending');
    // A choice has to open the applicants page as well as send its message.
    expect(applications.router.navigate).toHaveBeenCalledWith(['/campaign-applicants', 'c1']);
  });
});
