import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { answerParts } from './answer-links.rules';

/** An answer as text, its web addresses as links that open apart from the app. */
@Component({
  selector: 'app-answer-text',
  template: `@for (part of parts(); track $index) {
    @if (part.href) {
      <a [href]="part.href" target="_blank" rel="noopener noreferrer">{{ part.text }}</a>
    } @else {
      <span>{{ part.text }}</span>
    }
  }`,
  styles: `
    :host {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerTextComponent {
  readonly text = input<unknown>();
  protected readonly parts = computed(() => answerParts(this.text()));
}
