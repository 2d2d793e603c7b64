/*
 * Feeds codes, an optional label table and the tone switch to the chips component, then compares
 * the text and classes of the list items it renders.
 */
import { TestBed } from '@angular/core/testing';

import { SERVICE_LABEL_TABLE } from '../../core/options/service-labels';
import { ProfileChipsComponent } from './profile-chips.component';

/**
 * Returns the li elements in document order, or an empty array when no list is drawn.
 */
function chipsOf(codes: unknown[], labels: Record<string, string> | null, networkTones = false) {
  const fixture = TestBed.createComponent(ProfileChipsComponent);
  fixture.componentRef.setInput('codes', codes);
  fixture.componentRef.setInput('labels', labels);
  fixture.componentRef.setInput('networkTones', networkTones);
  fixture.detectChanges();
  return Array.from(fixture.nativeElement.querySelectorAll('li') as NodeListOf<HTMLElement>);
}

describe('ProfileChipsComponent', () => {
  it('labels each code from the table, in list order', () => {
    // The expected labels follow the input order, not an alphabetical one.
    const chips = chipsOf(
      ['videoContentCreationVideoMarketing', 'tiktok', 'faceBook'],
      SERVICE_LABEL_TABLE,
    );
    expect(chips.map((c) => c.textContent?.trim())).toEqual([
      'Content Creation',
      'Tik Tok',
      'Facebook',
    ]);
  });

  it('shows codes as they are without a table, and an unknown code as an empty chip with one', () => {
    expect(chipsOf(['beauty', 'Other'], null).map((c) => c.textContent?.trim())).toEqual([
      'beauty',
      'Other',
    ]);
    // The chip is still rendered, so the result is one empty string rather than an empty array.
    expect(chipsOf(['nope'], SERVICE_LABEL_TABLE).map((c) => c.textContent?.trim())).toEqual(['']);
  });

  it('colours the four network codes only when asked', () => {
    // "insta" is in the toned set and gains a modifier class, while "line" is not and keeps the
    // base class even with tones on.
    expect(chipsOf(['insta', 'line'], null, true).map((c) => c.className)).toEqual([
      'profile-chip profile-chip--insta',
      'profile-chip',
    ]);
    expect(chipsOf(['insta'], null, false)[0].className).toBe('profile-chip');
  });

  it('draws no list for no codes', () => {
    expect(chipsOf([], null)).toEqual([]);
  });
});
