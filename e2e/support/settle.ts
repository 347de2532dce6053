import type { Page } from '@playwright/test';

/** Frames in a row with nothing moving before the page counts as at rest. */
const STILL_FRAMES = 3;

/**
 * Waits until the page is drawn as the player sees it once it has come to rest: for a few frames in
 * a row, nothing moves toward its resting look, neither a script animation (an overlay's enter, the
 * side menu), a CSS transition (a hover that starts as a dialog slides in under the pointer) nor a
 * CSS animation that ends. Looked at in the document and in every component's own tree:
 * `document.getAnimations()` lists only animations of the document's own elements, and an overlay
 * fades its wrapper and backdrop in inside its shadow tree, so what it shows reads as blended with
 * what lies under it until the fade is over. Frames in a row, because an overlay's enter animation
 * may start a frame or two after its content shows. Animations that repeat for ever (a blink, a
 * spinner) never come to rest and are left out.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async (frames) => {
    const atRest = () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let at = 0; at < roots.length; at++) {
        for (const element of roots[at].querySelectorAll('*')) {
          if (element.shadowRoot) {
            roots.push(element.shadowRoot);
          }
        }
      }
      return roots.every((root) =>
        root
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
    };
    for (let still = 0; still < frames;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      still = atRest() ? still + 1 : 0;
    }
  }, STILL_FRAMES);
}
