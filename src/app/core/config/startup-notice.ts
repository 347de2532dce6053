import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * A plain full-screen notice for a client that cannot start (its environment file or settings
 * did not load). It is drawn without the screen framework, which is not running yet.
 */
@Injectable({ providedIn: 'root' })
export class StartupNotice {
  private readonly document = inject(DOCUMENT);
  private element: HTMLElement | null = null;

  /** Shows the notice; the button calls `retry` once and greys out until the notice is shown again. */
  show(retry: () => void): void {
    this.hide();
    const doc = this.document;
    const box = doc.createElement('div');
    box.className = 'startup-notice';
    box.setAttribute('role', 'alert');
    const title = doc.createElement('h1');
    title.textContent = 'Corvana could not start';
    const text = doc.createElement('p');
    text.textContent = 'We could not reach the Corvana service. Please check your connection and try again.';
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = 'Try again';
    button.addEventListener('click', () => {
      button.disabled = true;
      button.textContent = 'Connecting...';
      retry();
    });
    box.append(title, text, button);
    doc.body.appendChild(box);
    this.element = box;
  }

  /** Removes the notice when it is showing. */
  hide(): void {
    this.element?.remove();
    this.element = null;
  }

  /** Whether the notice is showing. */
  isShowing(): boolean {
    return this.element !== null;
  }
}
