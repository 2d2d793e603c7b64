/*
 * Renders one icon through the Font Awesome element and through the light one, then compares the
 * two drawings. The light component copies the library's markup by hand, so this is where a
 * difference between them shows.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCalendar } from '@fortawesome/free-regular-svg-icons';
import { faAngleDown, faChartLine } from '@fortawesome/free-solid-svg-icons';

import { SvgIconComponent } from './svg-icon.component';

@Component({
  imports: [FaIconComponent, SvgIconComponent],
  template: `<fa-icon [icon]="icon()" aria-hidden="true" /><app-svg-icon [icon]="icon()" />`,
})
class BothComponent {
  readonly icon = input.required<IconDefinition>();
}

describe('SvgIconComponent', () => {
  // The cases cover two icon styles and different widths.
  it.each([
    ['a regular icon', faCalendar],
    ['a square solid icon', faAngleDown],
    ['a wide solid icon', faChartLine],
  ])("draws %s as the library's own icon element does", async (_case, icon) => {
    const fixture = TestBed.createComponent(BothComponent);
    fixture.componentRef.setInput('icon', icon);
    await fixture.whenStable();
    // Relies on document order: the host's template puts the library's element first.
    const [library, light] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('svg')];
    for (const name of ['viewBox', 'data-prefix', 'data-icon', 'role', 'aria-hidden']) {
      expect(light.getAttribute(name), name).toBe(library.getAttribute(name));
    }
    // Names ending in '-undefined' are dropped from the library's list before the comparison; the
    // order of the rest still counts.
    expect([...light.classList]).toEqual(
      [...library.classList].filter((c) => !c.endsWith('-undefined')),
    );
    const paths = (svg: SVGElement) =>
      [...svg.querySelectorAll('path')].map((p) => [p.getAttribute('d'), p.getAttribute('fill')]);
    expect(paths(light)).toEqual(paths(library));
    // These two sit on the host element around the SVG, not on the SVG itself.
    expect(light.parentElement?.getAttribute('aria-hidden')).toBe('true');
    expect(light.parentElement?.classList).toContain('ng-fa-icon');
  });
});
