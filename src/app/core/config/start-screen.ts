import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The element of the start screen that the page carries (index.html). */
export const START_SCREEN_ID = 'start-screen';

/**
 * The browser's counterpart of the phone app's splash screen: the page paints it with its first
 * response, so there is never a blank page, and the client takes it away once it shows its root
 * page or its start-up failure notice.
 */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private readonly document = inject(DOCUMENT);

  /** Takes the start screen away; does nothing once it is gone. */
  dismiss(): void {
    this.document.getElementById(START_SCREEN_ID)?.remove();
  }
}
