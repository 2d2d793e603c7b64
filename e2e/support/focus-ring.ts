import { Locator, Page } from '@playwright/test';

// Where a control draws its ring: a field on its box, a radio or check box around the drawn mark.
const RING_HOLDER = '.mat-mdc-text-field-wrapper, .mdc-radio, .mdc-checkbox';

/**
 * Tabs through the page from its start, once round, and answers the controls (of `within`, when
 * given) whose keyboard focus shows no ring: neither an outline nor a shadow on the control or
 * on the box that draws its ring, or one that looks no different from the unfocused control.
 */
export async function controlsWithoutFocusRing(
  page: Page,
  within?: Locator,
  stops = 60,
): Promise<string[]> {
  const unringed: string[] = [];
  const scope = within ? await within.elementHandle() : null;
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  let first: string | null = null;
  let entered = false;
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const probe = await page.evaluate(
      ([holders, scopeEl]) => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const w = window as unknown as { __stops?: number };
        if (!el.dataset['ringProbe'])
          el.dataset['ringProbe'] = String((w.__stops = (w.__stops ?? 0) + 1));
        const id = el.dataset['ringProbe'];
        const field = el.closest('.mat-mdc-form-field');
        const holder = (field?.querySelector(holders) ?? el.closest(holders) ?? el) as HTMLElement;
        const r = holder.getBoundingClientRect();
        const inside = !scopeEl || (scopeEl as Element).contains(el);
        const s = getComputedStyle(holder);
        const own = getComputedStyle(el);
        const styled = [s, own].some(
          (c) =>
            (c.outlineStyle !== 'none' && parseFloat(c.outlineWidth) > 0) || c.boxShadow !== 'none',
        );
        const name = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${(el.getAttribute('aria-label') ?? el.innerText ?? '').trim().slice(0, 40)}"`;
        return {
          id,
          inside,
          styled,
          name,
          box: { x: r.x - 6, y: r.y - 6, width: r.width + 12, height: r.height + 12 },
          shown: r.width > 0 && r.height > 0,
        };
      },
      [RING_HOLDER, scope] as const,
    );
    if (!probe) continue;
    if (probe.id === first) break; // round the page once
    first ??= probe.id;
    if (!probe.inside && entered) break; // past the part under check
    entered ||= probe.inside;
    if (!probe.inside || !probe.shown) continue;
    const clip = { ...probe.box, x: Math.max(0, probe.box.x), y: Math.max(0, probe.box.y) };
    await page.waitForTimeout(150); // the kit's focus transitions
    const on = await page.screenshot({ clip, animations: 'disabled' });
    const focused = page.locator(`[data-ring-probe="${probe.id}"]`);
    await focused.evaluate((el) => (el as HTMLElement).blur());
    await page.waitForTimeout(150);
    const off = await page.screenshot({ clip, animations: 'disabled' });
    if (!probe.styled || on.equals(off)) unringed.push(probe.name);
    // Back to the same place, still in keyboard mode, so the next Tab goes on from it.
    await focused.evaluate((el) => (el as HTMLElement).focus());
  }
  return unringed;
}
