/*
 * Renders both filter screens, which share one template, and checks that their labels appear and
 * that the heading survives a click on every button.
 */
import { TestBed } from '@angular/core/testing';

import { FilterOpportunityComponent } from '../filter-opportunity/filter-opportunity.component';
import { FilterCampaignDetailComponent } from './filter-campaign-detail.component';

describe('static filter screens', () => {
  it.each([
    ['campaign', FilterCampaignDetailComponent],
    ['opportunity', FilterOpportunityComponent],
  ])('the %s filter shows its sections and acts on nothing', (_name, screen) => {
    // The table mixes two component classes, so the cast gives createComponent a single type; at
    // run time each row still builds its own class.
    const fixture = TestBed.createComponent(screen as typeof FilterCampaignDetailComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    for (const text of [
      'Filters',
      'Save',
      'Date',
      'Inherited calendar color',
      'Custom calendar color',
      'Current Week',
      'Last Week',
      'Current Month',
      'Last Month',
      'Current Year',
      'Last Year',
    ]) {
      expect(element.textContent).toContain(text);
    }
    for (const button of element.querySelectorAll('button')) button.click();
    expect(element.textContent).toContain('Filters');
  });
});
