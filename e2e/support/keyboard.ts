import { Locator, Page } from '@playwright/test';

/**
 * Presses Tab (Shift+Tab when `back`) until the control holds the focus, and answers how many
 * presses it took; fails when it is not reached within `max` presses.
 */
export async function tabTo(
  page: Page,
  control: Locator,
  { back = false, max = 40 } = {},
): Promise<number> {
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (
      await control
        .evaluate((el) => el === document.activeElement || el.contains(document.activeElement))
        .catch(() => false)
    )
      return i;
  }
  throw new Error(`${control} not reached by ${max} presses of ${back ? 'Shift+Tab' : 'Tab'}`);
}

/** A short name of the focused element, for messages. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.innerText ?? '').trim().slice(0, 40)}"`;
  });
}

/**
 * Tabs once round the page and answers the controls that, once focused, are partly drawn
 * under a fixed or sticky box of another layer (a bar along the screen's edge).
 */
export async function focusUnderOtherBoxes(page: Page, stops = 80): Promise<string[]> {
  const covered: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  let first: string | null = null;
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    // The browser scrolls the control into view before the next frame.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const probe = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const w = window as unknown as { __coverStops?: number };
      el.dataset['coverProbe'] ||= String((w.__coverStops = (w.__coverStops ?? 0) + 1));
      const r = el.getBoundingClientRect();
      const name = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.innerText ?? '').trim().slice(0, 40)}"`;
      if (r.width === 0 || r.height === 0)
        return { id: el.dataset['coverProbe'], name, hidden: false };
      const inset = 2;
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ].filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
      // Fixed and sticky boxes are drawn over what scrolls: a point of the control that one of
      // them (not the control's own) takes is hidden.
      const layerOf = (node: Element | null): Element | null => {
        for (let e = node; e && e !== document.body; e = e.parentElement) {
          const p = getComputedStyle(e).position;
          if (p === 'fixed' || p === 'sticky') return e;
        }
        return null;
      };
      const own = layerOf(el);
      const hidden = points.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el)) return false;
        const layer = layerOf(hit);
        return layer !== null && layer !== own && !layer.contains(el);
      });
      return { id: el.dataset['coverProbe'], name, hidden };
    });
    if (!probe) continue;
    if (probe.id === first) break;
    first ??= probe.id;
    if (probe.hidden) covered.push(probe.name);
  }
  return covered;
}

/**
 * The focused control's ring (outline and shadow) is cut by a box around it that hides its
 * overflow: answers the first such box, or null when the whole ring shows.
 */
export function ringClippedBy(control: Locator): Promise<string | null> {
  return control.evaluate((el) => {
    const s = getComputedStyle(el);
    const outline =
      s.outlineStyle !== 'none'
        ? Math.max(0, parseFloat(s.outlineOffset) + parseFloat(s.outlineWidth))
        : 0;
    // An outer shadow's spread ("0 0 0 2px ..."); an inset one stays inside the box.
    const shadow =
      s.boxShadow === 'none' || s.boxShadow.includes('inset')
        ? 0
        : Math.max(
            0,
            ...[...s.boxShadow.matchAll(/(-?[\d.]+)px/g)].slice(3, 4).map((m) => parseFloat(m[1])),
          );
    const reach = Math.max(outline, shadow);
    const r = el.getBoundingClientRect();
    const ring = {
      left: r.left - reach,
      top: r.top - reach,
      right: r.right + reach,
      bottom: r.bottom + reach,
    };
    for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      const c = getComputedStyle(e);
      if (c.overflowX === 'visible' && c.overflowY === 'visible') continue;
      const b = e.getBoundingClientRect();
      if (ring.left < b.left || ring.top < b.top || ring.right > b.right || ring.bottom > b.bottom)
        return `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
    }
    return null;
  });
}
