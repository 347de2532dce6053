import { Directive, ElementRef, afterEveryRender, inject } from '@angular/core';

/**
 * Gives the modal page or popover that holds this title the title's text as its accessible name,
 * so a screen reader announces the dialog by the words on its title bar. A page shown outside an
 * overlay (pushed on a phone, or a tab's root) is left alone.
 */
@Directive({ selector: '[appDialogTitle]' })
export class DialogTitleDirective {
  private readonly title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // The title may be bound to data that arrives later: keep the name in step after every render.
    afterEveryRender({ read: () => nameOverlay(this.title, (this.title.textContent ?? '').trim()) });
  }
}

/** Sets `name` on the dialog element of the modal or popover around `element`, if there is one. */
export function nameOverlay(element: HTMLElement, name: string): void {
  const dialog = overlayDialog(element);
  if (!dialog || !name || dialog.getAttribute('aria-label') === name) {
    return;
  }
  dialog.setAttribute('aria-label', name);
}

/**
 * The element that carries the dialog role: a popover's host (made a dialog where it is created),
 * or the wrapper that a modal draws around its page.
 */
function overlayDialog(element: HTMLElement): Element | null {
  const overlay = element.closest('ion-popover, ion-modal');
  if (!overlay) {
    return null;
  }
  if (overlay.tagName === 'ION-POPOVER') {
    return overlay;
  }
  return overlay.shadowRoot?.querySelector('[role="dialog"]') ?? null;
}
