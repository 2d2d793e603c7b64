/** One piece of a text: plain, an address to open, or a recognised hashtag or mention. */
export interface TextPart {
  kind: 'text' | 'link' | 'hashtag' | 'mention';
  text: string;
  href?: string;
}

export interface LinkifyOptions {
  enableHash: boolean;
  enableMention: boolean;
}

const TOKEN = /(https?:\/\/[^\s<>"']+|www\.[^\s<>"']+|#[\p{L}\p{N}_]+|@[\p{L}\p{N}_.]+)/gu;
const TRAILING = /[.,;:!?)\]]+$/;

/**
 * Splits a text into parts so addresses become links. Parts are rendered by the
 * template as text nodes, so nothing in the text is ever read as markup.
 */
export function linkify(
  text: string | null | undefined,
  options: LinkifyOptions = { enableHash: true, enableMention: true },
): TextPart[] {
  const source = text ?? '';
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of source.matchAll(TOKEN)) {
    let token = match[0];
    const start = match.index ?? 0;
    const kind: TextPart['kind'] = token.startsWith('#')
      ? 'hashtag'
      : token.startsWith('@')
        ? 'mention'
        : 'link';
    if ((kind === 'hashtag' && !options.enableHash) || (kind === 'mention' && !options.enableMention)) {
      continue;
    }
    // A mention needs a word boundary before it, so e-mail addresses stay text.
    if (kind === 'mention' && start > 0 && /[\p{L}\p{N}_.]/u.test(source[start - 1])) continue;
    if (kind === 'link') token = token.replace(TRAILING, '');
    if (start > last) parts.push({ kind: 'text', text: source.slice(last, start) });
    const part: TextPart = { kind, text: token };
    if (kind === 'link') part.href = token.startsWith('www.') ? `https://${token}` : token;
    parts.push(part);
    last = start + token.length;
  }
  if (last < source.length) parts.push({ kind: 'text', text: source.slice(last) });
  return parts;
}
