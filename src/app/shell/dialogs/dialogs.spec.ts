import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';

import { ConfirmRequestPopupComponent } from './confirm-request-popup/confirm-request-popup.component';
import { DynamicConfirmationComponent } from './dynamic-confirmation/dynamic-confirmation.component';

describe('shared dialogs', () => {
  const close = vi.fn();

  // Call it once per test: TestBed refuses further configuration after a component has been
  // created. Anything the component reads while it is constructed, such as the stored user, must
  // be in place before the call.
  function open<T>(component: Type<T>, data: unknown) {
    close.mockReset();
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        // Any link target resolves, so a click never ends in an unmatched navigation.
        provideRouter([{ path: '**', children: [] }]),
        { provide: MatDialogRef, useValue: { close } },
        { provide: MAT_DIALOG_DATA, useValue: data },
      ],
    });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks the opener its question and closes with the answer', () => {
    const el = open(DynamicConfirmationComponent, {
      title: 'Do you want to "Save Profile"',
      details: 'You are trying to update your profile.',
      iconClass: 'fa-exclamation-triangle',
      iconColor: '#e6e500',
      confirmTitle: 'Proceed',
      cancelTitle: 'Cancel',
    });
    expect(el.querySelector('h1')?.textContent).toBe('Do you want to "Save Profile"');
    const icon = el.querySelector('fa-icon') as HTMLElement;
    // The opener's class name stays on the host element, while the drawn glyph comes from the icon
    // lookup, which knows it under the newer name triangle-exclamation.
    expect(icon.className).toContain('fa fa-exclamation-triangle');
    expect(icon.querySelector('svg[data-icon="triangle-exclamation"]')).not.toBeNull();
    // The DOM reports an inline hex colour as rgb: e6 is 230, e5 is 229 and 00 is 0.
    expect(icon.style.color).toBe('rgb(230, 229, 0)');
    // Relies on the cancel button coming first in the template.
    const [cancel, confirm] = Array.from(el.querySelectorAll('button'));
    expect([cancel.textContent, confirm.textContent]).toEqual(['Cancel', 'Proceed']);
    cancel.click();
    expect(close).toHaveBeenLastCalledWith(false);
    confirm.click();
    expect(close).toHaveBeenLastCalledWith(true);
  });

  it('still closes with false from an empty cancel button when the opener gave no texts', () => {
    const el = open(DynamicConfirmationComponent, {});
    const cancel = el.querySelector('.btn-gray') as HTMLButtonElement;
    expect(cancel.textContent).toBe('');
    // A missing icon class becomes an empty text, which matches no known icon, so no icon element
    // is rendered.
    expect(el.querySelector('fa-icon')).toBeNull();
    cancel.click();
    expect(close).toHaveBeenCalledWith(false);
  });

  // Only the exact type 'influencer' gets its own page; any other value, the empty one included,
  // falls back to the business search.
  it.each([
    ['influencer', '/influencer-search'],
    ['marketer', '/business-search'],
    ['', '/business-search'],
  ])('leads a %s user on to its search page', (type, target) => {
    localStorage.setItem('user', JSON.stringify({ defaultProfileType: type }));
    const el = open(ConfirmRequestPopupComponent, { requestType: 'customizeData' });
    expect(el.querySelector('h1')?.textContent).toBe('Connection Request Generated');
    const explore = el.querySelector('a') as HTMLAnchorElement;
    expect(explore.getAttribute('href')).toBe(target);
    explore.click();
    // No argument at all, unlike the yes-or-no dialog: this one has no answer to hand back.
    expect(close).toHaveBeenCalledWith();
  });
});
