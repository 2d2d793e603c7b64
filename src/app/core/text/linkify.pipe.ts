import { Pipe, PipeTransform } from '@angular/core';

import { LinkifyOptions, TextPart, linkify } from './linkify.rules';

/**
 * `@for (part of text | linkify; track $index)`: addresses become links and
 * hashtags and mentions are recognised.
 */
@Pipe({ name: 'linkify' })
export class LinkifyPipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    options: LinkifyOptions = { enableHash: true, enableMention: true },
  ): TextPart[] {
    return linkify(text, options);
  }
}
