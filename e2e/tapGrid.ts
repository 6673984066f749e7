import type { Page } from 'playwright-core';

/** Taps on one control or text that the browser gave to another control. */
export interface Miss {
  /** What was tapped: its test id (or its nearest one), its words and its shown box [x,y,w,h]. */
  aimed: string;
  /** The control the browser gave the taps to, "nothing" when no control took them. */
  landed: string;
  /** Where, in page pixels: "x,y" for each tap of the 3×3 grid that went there. */
  at: string[];
}

export interface GridReport {
  controls: number;
  texts: number;
  misses: Miss[];
}

/**
 * Taps, with document.elementFromPoint, a 3×3 grid of points inside the shown part of every shown
 * control and of every line of every shown text under `scope` (the whole page by default), and lists each tap that
 * the browser gives to another control than the one aimed at: a control must take its own taps (or
 * hand them to a control it holds), a text must give them to the control that holds it, or to no
 * control when none holds it.
 */
export function tapGrid(page: Page, scope = 'body'): Promise<GridReport> {
  return page.evaluate((scopeSelector) => {
    const CONTROL =
      '[tabindex], a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"]';
    const root = document.querySelector(scopeSelector);
    if (!root) throw new Error(`nothing matches ${scopeSelector}`);

    // Hidden tab screens stay drawn under the one in front, hidden from assistive technology.
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null;

    /** The part of a box the resident can see: inside the window and every clipping box from `outer` out. */
    const clipped = (own: DOMRect, outer: Element | null) => {
      let left = Math.max(own.left, 0);
      let top = Math.max(own.top, 0);
      let right = Math.min(own.right, window.innerWidth);
      let bottom = Math.min(own.bottom, window.innerHeight);
      for (; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = outer.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return { left, top, width: right - left, height: bottom - top };
    };
    const shownRect = (element: Element) => clipped(element.getBoundingClientRect(), element.parentElement);
    /** Where a text's letters are drawn, line by line: a block's empty end is no part of the text. */
    const lettersOf = (text: Element) =>
      [...text.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
        .flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return [...range.getClientRects()].map((line) => clipped(line, text));
        });

    const name = (element: Element | null) => {
      if (!element) return 'nothing';
      const labelled = element.closest('[data-testid]');
      const id = labelled?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      const words = (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      return words ? `${id} "${words}"` : id;
    };

    const draws = (element: Element) =>
      ((element as HTMLElement).innerText ?? '').trim() !== '' ||
      element.hasAttribute('aria-label') ||
      element.matches('input, textarea, select') ||
      element.querySelector('svg, img') !== null;

    const controls = [...root.querySelectorAll(CONTROL)].filter(
      (element) => shown(element) && draws(element),
    );
    const texts = [...root.querySelectorAll('*')].filter(
      (element) =>
        !(element instanceof SVGElement) &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ) &&
        // A text that lets taps through (a label resting in its field) is tapped as what lies under it.
        getComputedStyle(element).pointerEvents !== 'none' &&
        shown(element),
    );

    const misses: Array<{ aimed: string; landed: string; at: string[] }> = [];
    type Rect = ReturnType<typeof shownRect>;
    const fitsOf = (element: Element) => {
      if (controls.includes(element))
        return (owner: Element | null) => owner !== null && (owner === element || element.contains(owner));
      const holder = element.closest(CONTROL);
      return (owner: Element | null) => owner === holder;
    };
    // Whole pixels inside the box, as a pointer gives them: the browser hit-tests a fraction of a
    // pixel at a box's edge as the box beyond it.
    const pixel = (start: number, length: number, at: number) =>
      Math.min(Math.max(Math.round(start + length * at), Math.ceil(start)), Math.ceil(start + length) - 1);
    const tap = (element: Element, rect: Rect) => {
      const fits = fitsOf(element);
      const box = [rect.left, rect.top, rect.width, rect.height].map(Math.round).join(',');
      const aimed = `${name(element)} [${box}]`;
      for (const fx of [1 / 6, 1 / 2, 5 / 6])
        for (const fy of [1 / 6, 1 / 2, 5 / 6]) {
          const x = pixel(rect.left, rect.width, fx);
          const y = pixel(rect.top, rect.height, fy);
          const owner = document.elementFromPoint(x, y)?.closest(CONTROL) ?? null;
          if (fits(owner)) continue;
          const landed = name(owner);
          const at = `${x},${y}`;
          const known = misses.find((miss) => miss.aimed === aimed && miss.landed === landed);
          if (known) known.at.push(at);
          else misses.push({ aimed, landed, at: [at] });
        }
    };

    const boxes = [
      ...controls.map((element) => ({ element, rect: shownRect(element) })),
      ...texts.flatMap((element) => lettersOf(element).map((rect) => ({ element, rect }))),
    ]
      // A sliver at the edge of a list is no place a finger aims at.
      .filter(({ rect }) => rect.width >= 4 && rect.height >= 4);
    for (const { element, rect } of boxes) tap(element, rect);
    const controlCount = boxes.filter(({ element }) => controls.includes(element)).length;
    const textCount = new Set(boxes.map(({ element }) => element)).size - controlCount;

    // A grown target may reach a few pixels into a neighbour, between the points of the neighbour's
    // grid: where two boxes overlap, the part they share is tapped too, as the neighbour.
    for (const { element: control, rect: a } of boxes.slice(0, controlCount))
      for (const { element: other, rect: b } of boxes) {
        if (other === control || control.contains(other) || other.contains(control)) continue;
        const left = Math.max(a.left, b.left);
        const top = Math.max(a.top, b.top);
        const width = Math.min(a.left + a.width, b.left + b.width) - left;
        const height = Math.min(a.top + a.height, b.top + b.height) - top;
        if (width >= 1 && height >= 1) tap(other, { left, top, width, height });
      }
    return { controls: controlCount, texts: textCount, misses };
  }, scope);
}
