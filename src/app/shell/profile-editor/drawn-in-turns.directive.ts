import { DestroyRef, Directive, afterRenderEffect, inject, input, signal } from '@angular/core';

/**
 * Draws a view's parts one turn at a time, each turn in a task of its own, so a step of many
 * Material fields is not drawn in one long task when it first shows. Turn 0 is the view's
 * first drawing; `@if (turns.at(2)) { … }` draws a part on the second turn after it.
 *
 * `<ng-container [appDrawnInTurns]="4" #turns="turns" />`
 */
@Directive({ selector: '[appDrawnInTurns]', exportAs: 'turns' })
export class DrawnInTurnsDirective {
  /** The last turn: every part is drawn once it is reached. */
  readonly last = input.required<number>({ alias: 'appDrawnInTurns' });

  private readonly turn = signal(0);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Each turn waits for the one before it to be drawn, then gives the next to a new task.
    afterRenderEffect(() => {
      if (this.turn() >= this.last() || this.timer !== undefined) return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.turn.update((t) => t + 1);
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Whether the parts of turn `n` are drawn. */
  at(n: number): boolean {
    return this.turn() >= n;
  }
}
