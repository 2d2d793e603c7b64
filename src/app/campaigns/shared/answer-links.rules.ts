import { find } from 'linkifyjs';

/** A piece of an answer: text, or a web address to open. */
export interface AnswerPart {
  text: string;
  href?: string;
}

function isWeb(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Web addresses become links; everything else, hash tags, mentions and e-mail
 * addresses included, stays text. The template renders parts as text nodes.
 */
export function answerParts(text: unknown): AnswerPart[] {
  if (typeof text !== 'string' || text === '') return [];
  const parts: AnswerPart[] = [];
  let last = 0;
  for (const match of find(text, 'url')) {
    if (!isWeb(match.href)) continue;
    if (match.start > last) parts.push({ text: text.slice(last, match.start) });
    parts.push({ text: match.value, href: match.href });
    last = match.end;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
