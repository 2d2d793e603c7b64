import { Locator, Page } from '@playwright/test';

/**
 * What the page draws wrongly as it is now, one line each: two texts drawn over each other,
 * a text cut by a box that hides its overflow, and a text beyond the screen's sides where no
 * box scrolls to it. Texts are the page's text nodes and the values of its filled fields; an
 * overlay (a dialog, a menu) is judged only when it is the scope given.
 */
export async function layoutFaults(page: Page, scope?: Locator): Promise<string[]> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate((given) => {
    const root = (given as Element | null) ?? document.body;
    const faults: string[] = [];
    const slack = 2; // sub-pixel rounding and glyph boxes taller than their line
    const width = document.documentElement.clientWidth;

    interface Box {
      el: Element;
      text: string;
      rects: DOMRect[];
      layer: Element | null;
    }

    const hiddenByStyle = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.opacity === '0' || s.display === 'none') return true;
        if (s.clip === 'rect(0px, 0px, 0px, 0px)' || s.clipPath === 'inset(50%)') return true;
        // A turned text (a corner ribbon): its upright box says nothing of where its letters are.
        const turn = /^matrix\(([^,]+), ([^,]+)/.exec(s.transform);
        if (turn && Math.abs(parseFloat(turn[2])) > 0.01) return true;
        if (e.getAttribute('aria-hidden') === 'true' && e.closest('svg')) return true;
        if (e === root) break;
      }
      return false;
    };
    // Fixed and sticky boxes are drawn above what scrolls under them: each is its own layer.
    const layerOf = (el: Element): Element | null => {
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const p = getComputedStyle(e).position;
        if (p === 'fixed' || p === 'sticky') return e;
      }
      return null;
    };
    const inOverlay = (el: Element) =>
      !root.contains(el) || (!given && el.closest('.cdk-overlay-container'));
    const label = (b: Box) => `"${b.text.slice(0, 40)}"`;
    // The part of a text box a scrolling box around it shows; null when it shows none of it.
    const shown = (el: Element, r: DOMRect): DOMRect | null => {
      let { left, top, right, bottom } = r;
      for (
        let e: Element | null = el.parentElement;
        e && e !== document.documentElement;
        e = e.parentElement
      ) {
        const s = getComputedStyle(e);
        if (s.position === 'fixed') break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        if (!['auto', 'scroll'].includes(s.overflowX) && !['auto', 'scroll'].includes(s.overflowY))
          continue;
        const c = e.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };

    const boxes: Box[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
      const el = n.parentElement;
      if (!text || !el || inOverlay(el) || el.closest('script, style, noscript, svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = Array.from(range.getClientRects())
        .map((r) => shown(el, r))
        .filter((r): r is DOMRect => r !== null);
      if (!rects.length || hiddenByStyle(el)) continue;
      boxes.push({ el, text, rects, layer: layerOf(el) });
    }
    for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement;
      if (!input.value || ['hidden', 'checkbox', 'radio', 'file', 'range'].includes(input.type))
        continue;
      if (inOverlay(input) || hiddenByStyle(input)) continue;
      const r = input.getBoundingClientRect();
      if (r.width > 1 && r.height > 1)
        boxes.push({ el: input, text: input.value, rects: [r], layer: layerOf(input) });
    }

    // Text cut: a box that hides overflow holds part of the text outside it; beyond the screen's
    // sides with no sideways scrolling box around it the text cannot be reached either.
    for (const b of boxes) {
      let cut = false;
      let scrolls = false;
      for (let e: Element | null = b.el; e && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') scrolls = true;
        if (clipsX || clipsY) {
          const c = e.getBoundingClientRect();
          // The box's padding edge: borders do not show text.
          const left = c.left + e.clientLeft;
          const top = c.top + e.clientTop;
          const right = left + (e.clientWidth || c.width);
          const bottom = top + (e.clientHeight || c.height);
          for (const r of b.rects) {
            if (clipsX && (r.left < left - slack || r.right > right + slack)) cut = true;
            if (clipsY && (r.top < top - slack || r.bottom > bottom + slack)) cut = true;
          }
        }
        if (s.textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth + slack) cut = true;
        if (cut || s.position === 'fixed') break;
      }
      if (cut) faults.push(`cut: ${label(b)}`);
      else if (!scrolls && b.rects.some((r) => r.left < -slack || r.right > width + slack))
        faults.push(`off the screen: ${label(b)}`);
    }

    // Two texts drawn over each other, in the same layer.
    const overlap = (a: DOMRect, c: DOMRect) =>
      Math.min(a.right, c.right) - Math.max(a.left, c.left) > slack &&
      Math.min(a.bottom, c.bottom) - Math.max(a.top, c.top) > slack;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const c = boxes[j];
        if (a.layer !== c.layer || a.el === c.el) continue;
        if (a.rects.some((r) => c.rects.some((q) => overlap(r, q))))
          faults.push(`over each other: ${label(a)} and ${label(c)}`);
      }
    }
    return faults;
  }, root);
}

/** The controls of the locator smaller than a 44 x 44 px tap target, with their size. */
export async function smallTapTargets(controls: Locator): Promise<string[]> {
  const small: string[] = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    if (!box || (box.width >= 44 && box.height >= 44)) continue;
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    small.push(`"${name.trim()}" ${Math.round(box.width)} x ${Math.round(box.height)}`);
  }
  return small;
}
