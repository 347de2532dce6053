import { isShown, topOverlay } from './dialog-focus';

/** The accessible name (a label, or the words on it) of the close control of a modal page or popover. */
const CLOSE_NAME = 'Close';

/**
 * The close control of a dialog: its first shown and enabled button named "Close" (the title bar's
 * close button, or a popover's close icon), or null when the dialog can be left only by its own
 * choices.
 */
export function closeControl(dialog: HTMLElement): HTMLElement | null {
  for (const button of Array.from(dialog.querySelectorAll<HTMLElement>('ion-button, button'))) {
    // The framework's button hands its label to the native button inside it.
    const inner = button.shadowRoot?.querySelector('button');
    const name =
      button.getAttribute('aria-label') ??
      inner?.getAttribute('aria-label') ??
      (button.textContent ?? '').trim();
    const disabled = button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';
    if (name === CLOSE_NAME && !disabled && isShown(button)) {
      return button;
    }
  }
  return null;
}

const installed = new WeakSet<Document>();

/**
 * Makes Escape close the dialog on top as its close control would: the control is pressed, so the
 * page's own close action, its events and the return to the lobby all happen as on a click. A
 * dialog without one stays open; the screen framework's own Escape (which only dismisses overlays
 * that a backdrop tap dismisses) then applies. Installed once per document.
 */
export function closeDialogsOnEscape(doc: Document): void {
  if (installed.has(doc)) {
    return;
  }
  installed.add(doc);
  // Ahead of the framework's listener on the document, so a dialog does not close twice.
  doc.defaultView?.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) {
        return;
      }
      const dialog = topOverlay(doc);
      const control = dialog && closeControl(dialog);
      if (control) {
        event.preventDefault();
        event.stopImmediatePropagation();
        control.click();
      }
    },
    true,
  );
}
