import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** A colour pair the product's own description fixes, and the elements where it is used. */
export interface GivenColour {
  /** CSS selector of the elements that carry it. */
  where: string;
  fg: string;
  bg: string;
}

/**
 * Serious and critical accessibility violations of the page, contrast included. A contrast
 * failure is let through only for a colour pair the product fixes, on the elements named with it;
 * the same pair anywhere else, and every other colour, must reach its ratio.
 */
export async function seriousViolations(page: Page, given: GivenColour[] = []): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = [];
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const selector = node.target.join(' ');
        const exempt = await Promise.all(
          given
            .filter((g) => g.fg === data.fgColor && g.bg === data.bgColor)
            .map((g) => page.locator(selector).evaluate((el, where) => el.closest(where) !== null, g.where).catch(() => false)),
        );
        if (exempt.some(Boolean)) continue;
        nodes.push(`${selector} (${data.fgColor} on ${data.bgColor})`);
      } else {
        nodes.push(node.target.join(' '));
      }
    }
    if (nodes.length) found.push(`${violation.id}: ${nodes.join(', ')}`);
  }
  return found;
}
