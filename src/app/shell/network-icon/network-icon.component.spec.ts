/*
 * Renders the icon component for one key at a time and checks which of its outcomes appears: the
 * app's own image, a brand glyph, or nothing.
 */
import { TestBed } from '@angular/core/testing';

import { NetworkIconComponent } from './network-icon.component';

/**
 * Both inputs are set before the first detectChanges, which renders synchronously, so a caller can
 * query the returned host at once.
 */
function draw(network: string, decorative = false): HTMLElement {
  const fixture = TestBed.createComponent(NetworkIconComponent);
  fixture.componentRef.setInput('network', network);
  fixture.componentRef.setInput('decorative', decorative);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('NetworkIconComponent', () => {
  it('draws Bigo with its own artwork, named unless decorative', () => {
    for (const [decorative, alt] of [
      [false, 'Bigo'],
      [true, ''],
    ] as const) {
      const host = draw('bigo', decorative);
      const img = host.querySelector('img');
      expect(img?.getAttribute('src')).toBe('assets/tavix-icons/social-media/blue/bigo.svg');
      expect(img?.getAttribute('alt')).toBe(alt);
      // The template tries the artwork first and the glyph only in its else branch, so Bigo must
      // never show both.
      expect(host.querySelector('fa-icon')).toBeNull();
    }
  });

  it.each([
    ['facebook', 'Facebook'],
    ['insta', 'Instagram'],
  ])('draws %s with its brand mark named %j', (network, name) => {
    const host = draw(network);
    expect(host.querySelector('fa-icon')?.getAttribute('aria-label')).toBe(name);
    expect(host.querySelector('img')).toBeNull();
  });

  it('draws nothing for a key of no known network', () => {
    // This key has no entry in the icon table, so networkIcon gives null and neither branch draws.
    const host = draw('Myspace');
    expect(host.querySelector('img, fa-icon')).toBeNull();
  });
});
