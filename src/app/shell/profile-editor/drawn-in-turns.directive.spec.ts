/*
 * Checks that parts of a view appear one turn after another. A small host component puts three
 * parts behind the directive's turns and records, after each render, which parts its DOM holds.
 * The test then reads that record from the first drawing to the last.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterEveryRender,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DrawnInTurnsDirective } from './drawn-in-turns.directive';

@Component({
  imports: [DrawnInTurnsDirective],
  template: `
    <ng-container [appDrawnInTurns]="3" #turns="turns" />
    <i>first</i>
    @if (turns.at(1)) {
      <i>one</i>
    }
    @if (turns.at(2)) {
      <i>two</i>
    }
    @if (turns.at(3)) {
      <i>three</i>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepHost {
  /** The parts drawn at each drawing, in order. */
  readonly drawings: string[][] = [];
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // The callback also runs after a render that changed none of the parts, so the same list can
    // be recorded twice in a row.
    afterEveryRender(() =>
      this.drawings.push(Array.from(this.host.querySelectorAll('i'), (i) => i.textContent!)),
    );
  }
}

describe('DrawnInTurnsDirective', () => {
  it('draws the first part at once and each later one in a drawing of its own, in order, up to the last', async () => {
    const fixture = TestBed.createComponent(StepHost);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    expect(host.drawings[0]).toEqual(['first']);
    await vi.waitFor(() => expect(host.drawings.at(-1)).toEqual(['first', 'one', 'two', 'three']));
    // Drops repeated drawings by length: part counts 1, 1, 2, 3, 3, 4 would leave 1, 2, 3, 4. A
    // turn that drew two parts at once would leave a gap here.
    const distinct = host.drawings.filter(
      (d, i) => i === 0 || d.length !== host.drawings[i - 1].length,
    );
    expect(distinct).toEqual([
      ['first'],
      ['first', 'one'],
      ['first', 'one', 'two'],
      ['first', 'one', 'two', 'three'],
    ]);
  });
});
