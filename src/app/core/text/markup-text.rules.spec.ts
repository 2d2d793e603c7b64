/*
 * Checks the two markup helpers together, as the steps that turn HTML into a one-line excerpt,
 * then the space collapsing alone.
 */
import { collapseSpaces, spaceMarkupBlocks } from './markup-text.rules';

/**
 * The order matters: spaces go in while the block tags are still there, then the tags are removed,
 * and the doubled spaces are collapsed last.
 */
const plain = (html: string) => collapseSpaces(spaceMarkupBlocks(html).replace(/<[^>]*>/g, ''));

describe('markup text', () => {
  it.each([
    ['two paragraphs', '<p>Any price range.</p><p>Tag us</p>', 'Any price range. Tag us'],
    ['a heading and a paragraph', '<h2>Rules</h2><p>Post twice</p>', 'Rules Post twice'],
    ['list items', '<ul><li>One</li><li>Two</li></ul>', 'One Two'],
    ['a line break', 'first<br>second<br/>third', 'first second third'],
    ['divisions', '<div>a</div><div>b</div>', 'a b'],
    ['inline tags stay joined', '<p>Share <strong>two</strong>stories</p>', 'Share twostories'],
    ['a word cut by bold', 'bo<b>ld</b>', 'bold'],
    ['tags with attributes', '<p class="x">a</p><P style="y">b</P>', 'a b'],
    ['a tag whose name only starts like a block', '<pre>a</pre>b<picture>c</picture>', 'a bc'],
  ])('%s', (_name, html, text) => {
    expect(plain(html)).toBe(text);
  });

  it('keeps one space for a run and none at the ends', () => {
    expect(collapseSpaces('  a \n\t b  ')).toBe('a b');
  });
});
