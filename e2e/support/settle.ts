import type { Page } from '@playwright/test';

/** Frames in a row with nothing moving before the page counts as at rest. */
const STILL_FRAMES = 3;

/**
 * Waits until the page is drawn as the player sees it once it has come to rest: for a few frames in
 * a row, nothing moves toward its resting look, neither a script animation (an overlay's enter, the
 * side menu), a CSS transition (a hover that starts as a dialog slides in under the pointer), a CSS
 * animation that ends, nor a scroll. Looked at in the document and in every component's own tree:
 * `document.getAnimations()` lists only animations of the document's own elements, and an overlay
 * fades its wrapper and backdrop in inside its shadow tree, so what it shows reads as blended with
 * what lies under it until the fade is over. Scroll positions are compared frame by frame, since a
 * scroll that a script drives frame by frame (a page's scroll to its result, the phone's scroll of a
 * focused field above the assumed keyboard) is no animation the browser lists; an eased scroll may
 * still creep by about a pixel once three frames have shown no whole-pixel step. Frames in a row,
 * because an overlay's enter animation may start a frame or two after its content shows. Animations
 * that repeat for ever (a blink, a spinner) never come to rest and are left out.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async (frames) => {
    const treeRoots = () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let at = 0; at < roots.length; at++) {
        for (const element of roots[at].querySelectorAll('*')) {
          if (element.shadowRoot) {
            roots.push(element.shadowRoot);
          }
        }
      }
      return roots;
    };
    const animationsAtRest = (roots: (Document | ShadowRoot)[]) =>
      roots.every((root) =>
        root
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
    // Only scrolled elements are listed: one that scrolls back to its start leaves the list, which
    // tells as much as a changed position.
    const scrollPositions = (roots: (Document | ShadowRoot)[]) => {
      const positions = new Map<Element, string>();
      for (const root of roots) {
        for (const element of root.querySelectorAll('*')) {
          if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
            positions.set(element, `${element.scrollTop} ${element.scrollLeft}`);
          }
        }
      }
      return positions;
    };
    const samePositions = (before: Map<Element, string>, now: Map<Element, string>) =>
      before.size === now.size && [...now].every(([element, at]) => before.get(element) === at);

    let positions = scrollPositions(treeRoots());
    for (let still = 0; still < frames;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const roots = treeRoots();
      const now = scrollPositions(roots);
      const scrolled = !samePositions(positions, now);
      positions = now;
      still = !scrolled && animationsAtRest(roots) ? still + 1 : 0;
    }
  }, STILL_FRAMES);
}
