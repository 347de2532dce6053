import type { Locator, Page } from '@playwright/test';
import { settle } from './settle';
import { expect } from './test';

/** Where the keyboard's focus is, as a player using the keyboard alone would judge it. */
export interface FocusState {
  /** The focused control (tag, classes, text or label); "body" when nothing has focus. */
  focused: string;
  /** The dialog on top (a modal page, popover, alert or the open side menu), if one is open. */
  dialog: string | null;
  /** Whether the focus is inside that dialog (true when none is open). */
  inDialog: boolean;
  /** Why the focused control cannot be seen, or null when it can (or the page itself has focus). */
  unseen: string | null;
}

/** Reads where the focus is: into components' own trees, and what lies over the focused control. */
export function focusState(page: Page): Promise<FocusState> {
  return page.evaluate(() => {
    type Overlay = HTMLElement & { overlayIndex?: number };
    const parentOf = (node: Node): Node | null => {
      const slotted = (node as Element).assignedSlot;
      if (slotted) {
        return slotted;
      }
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent;
    };
    const contains = (outer: Node, inner: Node) => {
      for (let at: Node | null = inner; at; at = parentOf(at)) {
        if (at === outer) {
          return true;
        }
      }
      return false;
    };
    const describe = (element: Element | null): string => {
      if (!element || element === document.body) {
        return 'body';
      }
      const classes = [...element.classList].filter((c) => !/^(ng-|sc-|md$|hydrated$|ion-)/.test(c));
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
      const label =
        element.getAttribute('aria-label') ??
        (element.getRootNode() as ShadowRoot).host?.getAttribute?.('aria-label');
      return `${element.tagName.toLowerCase()}${classes.length ? '.' + classes.join('.') : ''} "${label ?? text}"`;
    };

    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    const overlays = [
      ...document.querySelectorAll<Overlay>(
        'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading',
      ),
    ]
      .filter((o) => !o.classList.contains('overlay-hidden') && (o.overlayIndex ?? 0) > 0)
      .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
    const dialog: Element | null = overlays.at(-1) ?? document.querySelector('ion-menu.show-menu');
    const inDialog = !dialog || (!!active && active !== document.body && contains(dialog, active));

    let unseen: string | null = null;
    if (!active || active === document.body) {
      // Between the last control and the first the page itself has the focus: not inside a dialog.
      unseen = null;
    } else if (!active.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      unseen = 'hidden';
    } else {
      const box = active.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      if (box.width < 2 || box.height < 2) {
        unseen = 'too small to see';
      } else if (
        box.right <= 0 ||
        box.bottom <= 0 ||
        box.left >= window.innerWidth ||
        box.top >= window.innerHeight
      ) {
        unseen = `off screen (${Math.round(box.left)}, ${Math.round(box.top)})`;
      } else {
        let hit: Element | null = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const deeper = hit.shadowRoot.elementFromPoint(x, y);
          if (!deeper || deeper === hit) {
            break;
          }
          hit = deeper;
        }
        if (hit && !contains(active, hit) && !contains(hit, active)) {
          unseen = `covered by ${describe(hit)}`;
        }
      }
    }
    return { focused: describe(active), dialog: dialog ? describe(dialog) : null, inDialog, unseen };
  });
}

/** Fails unless something has focus, inside the dialog on top if one is open, and can be seen. */
export async function expectFocusSound(page: Page, step: string): Promise<FocusState> {
  return judgeFocus(await focusState(page), step);
}

function judgeFocus(state: FocusState, step: string): FocusState {
  expect(state.inDialog, `${step}: focus on ${state.focused} left ${state.dialog}`).toBe(true);
  expect(state.unseen, `${step}: focused ${state.focused} cannot be seen`).toBeNull();
  return state;
}

/**
 * Fails unless, once a dialog has opened, the focus moves into it (to its first field or to the
 * dialog itself) within a moment, and can be seen there.
 */
export async function expectFocusMovesIn(page: Page, step: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const { dialog, inDialog } = await focusState(page);
        return dialog !== null && inDialog;
      },
      { message: `${step}: the focus did not move into the dialog` },
    )
    .toBe(true);
  await expectFocusSound(page, step);
}

/** Whether the focus is on `target` or inside it (into its own tree). */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let at: Node | null = document.activeElement;
    while (at instanceof Element && at.shadowRoot?.activeElement) {
      at = at.shadowRoot.activeElement;
    }
    for (; at; at = at instanceof ShadowRoot ? at.host : ((at as Element).assignedSlot ?? at.parentNode)) {
      if (at === element) {
        return true;
      }
    }
    return false;
  });
}

/**
 * Presses a key and checks the focus once the screen has settled: overlays slide in and out, and a
 * dialog that a key opened takes the focus once it shows.
 */
export async function press(page: Page, key: string): Promise<FocusState> {
  await page.keyboard.press(key);
  await settle(page);
  // The state the wait ended on is the one judged. A dialog that the key opens may only start to
  // show after it, and while it comes in the page holds the focus for a moment; the step after
  // the key waits for the focus to move into it.
  let state = await focusState(page);
  await expect
    .poll(async () => {
      state = await focusState(page);
      return state.inDialog && state.unseen === null;
    })
    .toBe(true)
    .catch(() => undefined);
  return judgeFocus(state, key);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has focus, checking the focus at every stop; fails
 * after `most` presses.
 */
export async function tabTo(page: Page, target: Locator, { back = false, most = 60 } = {}): Promise<void> {
  for (let stop = 0; stop < most; stop++) {
    if (await hasFocus(target)) {
      return;
    }
    await press(page, back ? 'Shift+Tab' : 'Tab');
  }
  expect(await hasFocus(target), `${most} presses of Tab did not reach ${target}`).toBe(true);
}

/**
 * Walks the tab order forward and then back through `stops` stops each way, checking that the
 * focus never leaves the dialog on top and that every stop can be seen; returns the stops seen.
 */
export async function walkTabOrder(page: Page, stops: number): Promise<string[]> {
  const seen: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let stop = 0; stop < stops; stop++) {
      seen.push((await press(page, key)).focused);
    }
  }
  return seen;
}
