import { TestBed } from '@angular/core/testing';
import { IconDefinition, icon as libraryIcon } from '@fortawesome/fontawesome-svg-core';
import { faCalendar } from '@fortawesome/free-regular-svg-icons';
import { faAngleDown, faChartLine } from '@fortawesome/free-solid-svg-icons';

import { SvgIconComponent } from './svg-icon.component';

describe('SvgIconComponent', () => {
  it.each([
    ['a regular icon', faCalendar],
    ['a square solid icon', faAngleDown],
    ['a wide solid icon', faChartLine],
  ])("draws %s as the library's own icon does", async (_case, icon: IconDefinition) => {
    const fixture = TestBed.createComponent(SvgIconComponent);
    fixture.componentRef.setInput('icon', icon);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const light = host.querySelector('svg') as SVGElement;
    const holder = document.createElement('div');
    holder.innerHTML = libraryIcon(icon).html.join('');
    const library = holder.querySelector('svg') as SVGElement;
    for (const name of ['viewBox', 'data-prefix', 'data-icon', 'role', 'aria-hidden']) {
      expect(light.getAttribute(name), name).toBe(library.getAttribute(name));
    }
    expect([...light.classList]).toEqual([...library.classList]);
    const paths = (svg: SVGElement) =>
      [...svg.querySelectorAll('path')].map((p) => [p.getAttribute('d'), p.getAttribute('fill')]);
    expect(paths(light)).toEqual(paths(library));
    expect(host.getAttribute('aria-hidden')).toBe('true');
  });
});
