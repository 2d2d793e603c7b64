/*
 * Renders the mark once per review status and checks its accessible name, with null in the table
 * meaning that no mark may appear.
 */
import { TestBed } from '@angular/core/testing';

import { ReviewStatus } from '../../core/models/profile-view.rules';
import { ReviewMarkComponent } from './review-mark.component';

describe('ReviewMarkComponent', () => {
  it.each<[ReviewStatus, string | null]>([
    ['validated', 'Profile validated'],
    ['rejected', 'Profile rejected'],
    ['pending', 'Profile under review'],
    ['', null],
  ])('%j is marked %j', (status, name) => {
    const fixture = TestBed.createComponent(ReviewMarkComponent);
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    const marks = [
      ...fixture.nativeElement.querySelectorAll('fa-icon[role="img"]'),
    ] as HTMLElement[];
    // Comparing whole arrays also checks the count: one mark for a named status, none for the
    // empty one.
    expect(marks.map((m) => m.getAttribute('aria-label'))).toEqual(name ? [name] : []);
  });
});
