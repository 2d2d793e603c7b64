/** Tags that end one block of text and begin the next; their text must not run together. */
const BLOCK_TAG =
  /<\/?(?:p|div|br|hr|li|ul|ol|dl|dt|dd|h[1-6]|blockquote|pre|table|thead|tbody|tr|td|th|section|article|header|footer|aside|nav|figure|figcaption|address)\b[^>]*>/gi;

/**
 * The markup with a space where one block ends and the next begins, so that its plain text
 * reads "range. Tag" and not "range.Tag". Inline tags (bold, links) are left as they are.
 */
export function spaceMarkupBlocks(html: string): string {
  return html.replace(BLOCK_TAG, (tag) => ` ${tag} `);
}

/** One space for each run of white space, none at the ends: what a one-line excerpt shows. */
export function collapseSpaces(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
