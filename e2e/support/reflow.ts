import type { Page } from '@playwright/test';

/** The narrow window that content must reflow into: 320 CSS px, as a small phone or 400 % zoom. */
export const NARROW = { width: 320, height: 640 };

/**
 * What the page shows that a player cannot see whole or reach without scrolling the page sideways:
 * one line per element (its tag, classes and text), empty when everything fits. Looked at: every
 * visible text and every visible control or picture, in the page and inside the components' own
 * trees. Such a thing counts when a box that hides its overflow cuts it, when it lies past the
 * window's left or right edge, or past its bottom with nothing to scroll it into view. A box that
 * scrolls (a strip of keywords, a list, a slide show) is allowed to hold more than it shows: its
 * items count only when the strip itself is cut off. Under a modal page, a popover with a backdrop
 * or the open side menu, only what lies on top counts.
 */
export function cutOffElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A text box may stand out of its box by a glyph's side bearing, which shows no ink.
    const SLACK = 2;
    // Controls show their words (the texts are looked at) or one of these; their own boxes may run
    // a little past a row that shows all they hold.
    const SHOWN =
      'img, svg, canvas, video, iframe, input, select, textarea, ion-icon, ion-toggle, ion-checkbox, ion-radio';
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

    /** The parent in the rendered tree: across slots and out of shadow roots. */
    const parentOf = (node: Node): Element | null => {
      const slotted = (node as Element | Text).assignedSlot;
      if (slotted) {
        return slotted;
      }
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) {
        return parent.host;
      }
      return parent instanceof Element ? parent : null;
    };

    /** A slide show moves its slides by transform inside a box that hides them: it scrolls, by hand. */
    const scrollsItself = (style: CSSStyleDeclaration, element: Element, axis: 'x' | 'y') => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll' || element.classList.contains('swiper');
    };

    const span = (from: number, to: number) => `${Math.round(from)}–${Math.round(to)}`;
    const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

    const describe = (element: Element): string => {
      const classes = [...element.classList].filter((c) => !c.startsWith('ng-') && !c.startsWith('sc-'));
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const label = element.getAttribute('aria-label');
      return `${element.tagName.toLowerCase()}${classes.length ? '.' + classes.join('.') : ''} "${text || label || ''}"`;
    };

    /** Why a box that is shown is cut off, or null when it can be seen whole (scrolling boxes allowed). */
    const cutOff = (start: Node, box: DOMRect): string | null => {
      let rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      let scrollsY = false;
      for (let ancestor = parentOf(start); ancestor; ancestor = parentOf(ancestor)) {
        const style = getComputedStyle(ancestor);
        if (style.display === 'contents') {
          continue;
        }
        const frame = ancestor.getBoundingClientRect();
        if ((frame.width <= 1 || frame.height <= 1) && style.overflow !== 'visible') {
          // Words kept for screen readers only.
          return null;
        }
        const clipsX = style.overflowX !== 'visible' || style.contain.includes('paint');
        const clipsY = style.overflowY !== 'visible' || style.contain.includes('paint');
        if (clipsX) {
          if (scrollsItself(style, ancestor, 'x')) {
            // What the strip holds can be scrolled to: from here on, only the strip must fit.
            rect = {
              ...rect,
              left: within(rect.left, frame.left, frame.right),
              right: within(rect.right, frame.left, frame.right),
            };
          } else if (rect.left < frame.left - SLACK || rect.right > frame.right + SLACK) {
            return `cut off by ${describe(ancestor)} (${span(rect.left, rect.right)} of ${span(frame.left, frame.right)})`;
          }
        }
        if (clipsY) {
          if (scrollsItself(style, ancestor, 'y')) {
            rect = {
              ...rect,
              top: within(rect.top, frame.top, frame.bottom),
              bottom: within(rect.bottom, frame.top, frame.bottom),
            };
            scrollsY = true;
          } else if (rect.top < frame.top - SLACK || rect.bottom > frame.bottom + SLACK) {
            return `cut off by ${describe(ancestor)} (${span(rect.top, rect.bottom)} of ${span(frame.top, frame.bottom)}, down)`;
          }
        }
        if (style.position === 'fixed') {
          break;
        }
      }
      if (rect.left < viewport.left - SLACK || rect.right > viewport.right + SLACK) {
        return `past the window's side (${Math.round(box.left)}–${Math.round(box.right)} of ${viewport.right})`;
      }
      if (!scrollsY && (rect.top < viewport.top - SLACK || rect.bottom > viewport.bottom + SLACK)) {
        return `past the window's ${rect.top < 0 ? 'top' : 'bottom'}`;
      }
      return null;
    };

    const visible = (element: Element) =>
      element.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
        contentVisibilityAuto: true,
      });

    /** A box too small to show anything is a screen reader's text or a focus catcher. */
    const shows = (box: DOMRect) => box.width > 1 && box.height > 1;

    /**
     * What shows: a modal page, or a popover with a backdrop, hides or dims the screen under it and
     * keeps the pointer and the keyboard out, so only it and what lies on top of it count; the open
     * side menu likewise. The screens under them are rows of their own.
     */
    type Overlay = HTMLElement & { overlayIndex?: number; showBackdrop?: boolean };
    const presented = [
      ...document.querySelectorAll<Overlay>('ion-modal, ion-popover, ion-alert, ion-loading'),
    ]
      .filter((o) => !o.classList.contains('overlay-hidden') && (o.overlayIndex ?? 0) > 0)
      .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
    const blocking = presented.filter((o) => o.tagName === 'ION-MODAL' || o.showBackdrop !== false).at(-1);
    const menu = document.querySelector('ion-menu.show-menu');
    const scope: Element[] = blocking
      ? presented.filter((o) => (o.overlayIndex ?? 0) >= (blocking.overlayIndex ?? 0))
      : menu
        ? [menu, ...presented]
        : [document.documentElement];
    const inScope = (node: Node) => {
      for (let at: Node | null = node; at; at = parentOf(at)) {
        if (scope.includes(at as Element)) {
          return true;
        }
      }
      return false;
    };

    const found = new Map<Element, string>();
    const look = (element: Element, start: Node, box: DOMRect) => {
      if (found.has(element) || !shows(box) || !visible(element) || !inScope(start)) {
        return;
      }
      const why = cutOff(start, box);
      if (why) {
        found.set(element, `${describe(element)}: ${why}`);
      }
    };

    const walk = (root: Document | ShadowRoot) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !(node.textContent ?? '').trim() || parent.closest('script, style, template')) {
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        // The text's own box is the first that may clip it (an ellipsis).
        look(parent, node, range.getBoundingClientRect());
      }
      for (const element of root.querySelectorAll(SHOWN)) {
        look(element, element, element.getBoundingClientRect());
      }
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) {
          walk(element.shadowRoot);
        }
      }
    };
    walk(document);

    const lines = [...found.values()];
    if (document.documentElement.scrollWidth > window.innerWidth + SLACK) {
      lines.unshift(`the page scrolls sideways (${document.documentElement.scrollWidth} px wide)`);
    }
    return lines;
  });
}

/**
 * `cutOffElements` once the layout has stopped moving: a side menu or a page may still slide in
 * after the animations the screen waited for, so two looks 300 ms apart must agree.
 */
export async function settledCutOff(page: Page): Promise<string[]> {
  let last = await cutOffElements(page);
  for (let look = 0; look < 8; look++) {
    await page.waitForTimeout(300);
    const now = await cutOffElements(page);
    if (JSON.stringify(now) === JSON.stringify(last)) {
      return now;
    }
    last = now;
  }
  return last;
}
