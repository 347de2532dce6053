/** The element that has the keyboard's focus, looked for inside components' own trees. */
export function focusedElement(doc: Document): HTMLElement | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active && active !== doc.body ? (active as HTMLElement) : null;
}

/**
 * Where the focus goes back to when a dialog that `opener` opened has closed: the opener itself
 * while it still shows; for a side-menu entry (the menu closes as its page opens) the button that
 * opens that menu; otherwise nowhere.
 */
export function focusReturnTarget(opener: HTMLElement | null): HTMLElement | null {
  if (!opener?.isConnected) {
    return null;
  }
  const menu = closestAcross(opener, 'ion-menu');
  if (menu && !menu.classList.contains('show-menu')) {
    return menuButtonOf(opener.ownerDocument, menu);
  }
  return isShown(opener) ? opener : null;
}

/**
 * Gives the focus back to what opened a dialog, once it has closed, unless the focus is already
 * somewhere (the screen framework gave it back itself, or the player moved on).
 */
export function returnFocus(doc: Document, opener: HTMLElement | null): void {
  if (focusedElement(doc)) {
    return;
  }
  const target = focusReturnTarget(opener);
  // A framework button takes the focus on the native button inside it.
  (
    target?.shadowRoot?.querySelector<HTMLElement>('button, [tabindex]:not([tabindex^="-"])') ?? target
  )?.focus();
}

/** The shown button that opens `menu`: one naming its id, or one naming no menu at all. */
function menuButtonOf(doc: Document, menu: Element): HTMLElement | null {
  const id = (menu as Partial<HTMLIonMenuElement>).menuId ?? menu.getAttribute('menu-id');
  const buttons = Array.from(doc.querySelectorAll<HTMLIonMenuButtonElement>('ion-menu-button'));
  return buttons.find((button) => isShown(button) && (!button.menu || button.menu === id)) ?? null;
}

/** Shown: not hidden (visibility is inherited), and neither it nor an ancestor left out of the layout. */
export function isShown(element: HTMLElement): boolean {
  const view = element.ownerDocument.defaultView;
  if (view?.getComputedStyle(element).visibility === 'hidden') {
    return false;
  }
  for (let node: Element | null = element; node; node = parentAcross(node)) {
    if ((node as HTMLElement).hidden || view?.getComputedStyle(node).display === 'none') {
      return false;
    }
  }
  return true;
}

/** The parent element, out of a component's own tree to its host. */
function parentAcross(node: Element): Element | null {
  return node.parentElement ?? (node.getRootNode() as Partial<ShadowRoot>).host ?? null;
}

/** `closest`, out of components' own trees (the native button inside a framework button). */
function closestAcross(element: Element, selector: string): Element | null {
  for (let node: Element | null = element; node; node = parentAcross(node)) {
    if (node.matches(selector)) {
      return node;
    }
  }
  return null;
}

/** The overlays the screen framework stacks (a toast is no dialog); the one with the highest index is on top. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

type Overlay = HTMLElement & { overlayIndex?: number };

/** The overlay shown on top of the others, or null when none shows. */
export function topOverlay(doc: Document): HTMLElement | null {
  const shown = Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && (overlay.overlayIndex ?? 0) > 0,
  );
  // Later ones are made later; an equal index keeps the order of the page.
  shown.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
  return shown.at(-1) ?? null;
}

/** The overlays whose openers get the focus back, by the names of their events. */
const OVERLAY_EVENTS = ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Loading'];

/** The element a dialog draws its frame with (a modal's wrapper), or the overlay itself. */
function dialogFrame(overlay: HTMLElement): HTMLElement {
  return overlay.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]') ?? overlay;
}

const watched = new WeakSet<Document>();

/**
 * Keeps the keyboard's focus where a player can use it around the dialogs the screen framework
 * shows (which keeps Tab inside them itself): the focus goes back to the control focused last
 * before a dialog opened once it closes, as that control may have dropped the focus meanwhile (a
 * button disabled while its request runs), and it moves to the dialog when the control that had
 * it inside the dialog goes away (a step that replaces the dialog's content). Installed once.
 */
export function keepFocusAroundDialogs(doc: Document): void {
  if (watched.has(doc)) {
    return;
  }
  watched.add(doc);
  let lastFocused: HTMLElement | null = null;
  doc.addEventListener('focusin', () => (lastFocused = focusedElement(doc) ?? lastFocused), true);
  const openers = new WeakMap<EventTarget, HTMLElement | null>();
  const observers = new WeakMap<EventTarget, MutationObserver>();
  for (const kind of OVERLAY_EVENTS) {
    doc.addEventListener(`ion${kind}WillPresent`, (event) => {
      const overlay = event.target as HTMLElement;
      openers.set(overlay, focusedElement(doc) ?? lastFocused);
      // A control hidden or disabled loses the focus only once the page is drawn again.
      let pending = false;
      const observer = new MutationObserver(() => {
        if (pending) {
          return;
        }
        pending = true;
        requestAnimationFrame(() =>
          setTimeout(() => {
            pending = false;
            if (!focusedElement(doc) && topOverlay(doc) === overlay) {
              dialogFrame(overlay).focus({ preventScroll: true });
            }
          }),
        );
      });
      observer.observe(overlay, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class', 'style', 'hidden', 'disabled'],
      });
      observers.set(overlay, observer);
    });
    doc.addEventListener(`ion${kind}DidDismiss`, (event) => {
      observers.get(event.target!)?.disconnect();
      const opener = openers.get(event.target!) ?? null;
      // The dialog leaves the page, with the focus it may still hold, right after this event.
      setTimeout(() => returnFocus(doc, opener));
    });
  }
}
