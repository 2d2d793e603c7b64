import { DOCUMENT, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

import { restoreTypedText } from './prerendered-page';

/**
 * On a part of a drawn page that the app takes over only on its first use (a deferred form): once
 * the app has drawn it, the text typed into its fields before then goes back into them.
 */
@Directive({ selector: '[appKeepsTypedText]' })
export class KeepsTypedTextDirective {
  constructor() {
    const part = inject<ElementRef<Element>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    afterNextRender(() => restoreTypedText(doc, part));
  }
}
