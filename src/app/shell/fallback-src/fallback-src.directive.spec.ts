/*
 * Checks the fallback directive on a real img element inside a small host component. Each case
 * gives a first address and a list of steps, either a failed load or a move to another address,
 * and compares the addresses written to the picture afterwards. Recording the writes, and not just
 * the final address, is what would reveal a loop.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FallbackSrcDirective } from './fallback-src.directive';

/**
 * A relative path, as written in the attribute; the browser's src property would return it in
 * full.
 */
const STAND_IN = 'assets/images/shared/no-image-placeholder.svg';

@Component({
  template: `<img [src]="src()" [appFallbackSrc]="standIn" alt="" />`,
  imports: [FallbackSrcDirective],
})
class PictureHost {
  readonly src = signal('');
  readonly standIn = STAND_IN;
}

type Step = 'fail' | { moveTo: string };

describe('FallbackSrcDirective', () => {
  /** Shows `first`, runs the steps, and lists each address the picture was given after the first. */
  function given(first: string, steps: Step[]): string[] {
    const fixture = TestBed.createComponent(PictureHost);
    // Set before the first change detection, so the empty starting value is never drawn.
    fixture.componentInstance.src.set(first);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    // The callback does nothing because the steps run synchronously and collect the records
    // themselves.
    const observer = new MutationObserver(() => undefined);
    // Observing starts after the first drawing, so the first address is not counted.
    observer.observe(img, { attributeFilter: ['src'] });
    const addresses: string[] = [];
    for (const step of steps) {
      if (step === 'fail') {
        // Firing the event by hand makes the failure immediate and independent of any network.
        img.dispatchEvent(new Event('error'));
      } else {
        fixture.componentInstance.src.set(step.moveTo);
        fixture.detectChanges();
      }
      // Taking the records empties the queue, so each step is judged alone. Writing the same
      // address again also leaves a record, so a repeated fallback would appear twice in the list.
      if (observer.takeRecords().length > 0) addresses.push(img.getAttribute('src') ?? '');
    }
    observer.disconnect();
    return addresses;
  }

  const SHOE = 'https://cdn.example/uploads/shoe.png';
  const BAG = 'https://cdn.example/uploads/bag.png';

  // In the last case the binding moves from SHOE to BAG, so Angular writes src again. The picture
  // then no longer shows the fallback, and the next failure may replace it.
  it.each<[string, string, Step[], string[]]>([
    ['a broken picture shows the stand-in', SHOE, ['fail'], [STAND_IN]],
    ['a broken stand-in given from the start is left, so no loop', STAND_IN, ['fail', 'fail'], []],
    [
      'a stand-in that fails after replacing a picture is left, so no loop',
      SHOE,
      ['fail', 'fail', 'fail'],
      [STAND_IN],
    ],
    [
      'a stand-in written out in full counts as the stand-in',
      `${location.origin}/${STAND_IN}`,
      ['fail'],
      [],
    ],
    [
      'a new picture that fails after the stand-in shows the stand-in again',
      SHOE,
      ['fail', { moveTo: BAG }, 'fail'],
      [STAND_IN, BAG, STAND_IN],
    ],
  ])('%s', (_case, first, steps, expected) => {
    expect(given(first, steps)).toEqual(expected);
  });
});
