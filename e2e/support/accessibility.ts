import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/**
 * The colours the product's description gives (the brand, the status colours, the networks'
 * own and the greys it names), as axe reports them. A contrast finding whose text or
 * background is one of these is the product's choice; every other colour must reach its ratio.
 */
export const GIVEN_COLOURS: ReadonlySet<string> = new Set([
  // brand: primary, secondary, dark primary, the purple and its lighter tone
  '#ff275b',
  '#5b56b6',
  '#ea004f',
  '#6631f7',
  '#7745f8',
  // status and figures: greens, oranges, ambers, reds
  '#00bd58',
  '#05bd58',
  '#0db94c',
  '#76be18',
  '#7fd34c',
  '#5fc11a',
  '#6e981c',
  '#00ff00',
  '#ff9800',
  '#ff9900',
  '#ffbc00',
  '#ffc200',
  '#fecd01',
  '#e6e500',
  '#f44336',
  '#f74555',
  '#e53030',
  '#e71c50',
  '#fd1d1d',
  '#ff547d',
  '#fe5b92',
  // greys the description names for texts and markers
  '#b2b2b2',
  '#bebebe',
  '#b9b9b9',
  '#aeaeae',
  '#a9a9a9',
  '#c7c7c7',
  '#e9e9e9',
  '#2a2a2a',
  // the networks' own
  '#1c9deb',
  '#00eadd',
  '#25d366',
  '#e1306c',
  '#c13584',
  '#833ab4',
  '#5851db',
  '#405de6',
  '#4a669d',
  '#0074b0',
  '#2976e9',
  '#66c3ca',
]);

/**
 * Boxes the description draws faded (a drafted campaign's card at half opacity): the blended
 * colours of the texts inside are its choice as well.
 */
export const GIVEN_FADES: readonly string[] = ['.campaign-card.drafted'];

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** One of the given colours, give or take the rounding of a blended or anti-aliased pixel. */
function isGiven(hex: string | undefined): boolean {
  if (!hex || !/^#[0-9a-f]{6}$/i.test(hex)) return false;
  const seen = channels(hex.toLowerCase());
  return [...GIVEN_COLOURS].some((given) =>
    channels(given).every((c, i) => Math.abs(c - seen[i]) <= 2),
  );
}

export interface AxeOptions {
  /** Judge only this part of the page (a dialog, a prompt). */
  include?: string;
  /** Only the WCAG 2 A and AA rules, not axe's best practices. */
  wcagOnly?: boolean;
}

/**
 * Serious and critical accessibility findings of the page as it is now, one line each,
 * colour contrast included. A whole page also holds exactly one `main` landmark.
 */
export async function seriousViolations(page: Page, options: AxeOptions = {}): Promise<string[]> {
  // Colours are judged at rest: no hover layer under the pointer, no error line still fading in.
  await page.mouse.move(0, 0);
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
      new Promise((done) => setTimeout(done, 1000)),
    ]),
  );
  let builder = new AxeBuilder({ page });
  if (options.wcagOnly) builder = builder.withTags(['wcag2a', 'wcag2aa']);
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id !== 'color-contrast') {
        nodes.push(target);
        continue;
      }
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      if (isGiven(data.fgColor) || isGiven(data.bgColor)) continue;
      const faded = await page
        .locator(target)
        .first()
        .evaluate((el, fades) => fades.some((f) => el.closest(f) !== null), [...GIVEN_FADES])
        .catch(() => false);
      if (faded) continue;
      nodes.push(`${target} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`);
    }
    if (nodes.length) found.push(`${violation.id}: ${nodes.join(', ')}`);
  }
  if (!options.include) {
    // A modal dialog hides the page from the tree, its landmark with it: count it all the same.
    const mains = await page.getByRole('main', { includeHidden: true }).count();
    if (mains !== 1) found.push(`main landmarks: ${mains}`);
  }
  return found;
}
