import { DOCUMENT, Injectable, inject } from '@angular/core';
import { StartScreen } from './start-screen';

/** Inline, because the notice may show before any style sheet of the client has been applied. */
const BOX_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:100000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:16px',
  'padding:24px',
  'box-sizing:border-box',
  'text-align:center',
  'background:#1b1d2a',
  'color:#ffffff',
  'font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif',
].join(';');
const TITLE_STYLE = 'margin:0;font-size:1.6rem;font-weight:600';
const TEXT_STYLE = 'margin:0;max-width:28rem;font-size:1rem;line-height:1.5;opacity:0.85';
const BUTTON_STYLE = [
  'min-width:10rem',
  'padding:12px 24px',
  'border:0',
  'border-radius:6px',
  'background:#f2b233',
  'color:#1b1d2a',
  'font-size:1rem',
  'font-weight:600',
  'cursor:pointer',
].join(';');

/**
 * A plain full-screen notice for a client that cannot start (its environment file or settings
 * did not load). It is drawn without the screen framework, which may not be running yet.
 */
@Injectable({ providedIn: 'root' })
export class StartupNotice {
  private readonly document = inject(DOCUMENT);
  private readonly startScreen = inject(StartScreen);
  private element: HTMLElement | null = null;

  /**
   * Shows the notice in place of the start screen; the button calls `retry` once and greys out
   * until the notice is shown again.
   */
  show(retry: () => void): void {
    this.hide();
    this.startScreen.dismiss();
    const doc = this.document;
    const box = doc.createElement('div');
    box.className = 'startup-notice';
    box.setAttribute('role', 'alert');
    box.style.cssText = BOX_STYLE;
    const title = doc.createElement('h1');
    title.textContent = 'Corvana could not start';
    title.style.cssText = TITLE_STYLE;
    const text = doc.createElement('p');
    text.textContent = 'We could not reach the Corvana service. Please check your connection and try again.';
    text.style.cssText = TEXT_STYLE;
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = 'Try again';
    button.style.cssText = BUTTON_STYLE;
    button.addEventListener('click', () => {
      button.disabled = true;
      button.textContent = 'Connecting...';
      button.style.opacity = '0.6';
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
