import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * The address the client was started with, taken before anything else reads it. A password-reset
 * link ("#show-page" with a `token`) has its token taken out of the address bar at once, so no
 * tracker or affiliate capture ever sees it; the token stays here for the reset page.
 */
@Injectable({ providedIn: 'root' })
export class StartAddress {
  private readonly document = inject(DOCUMENT);

  /** The query string of the start address, with its "?", token included. */
  readonly search: string;
  /** The hash of the start address, with its "#". */
  readonly hash: string;

  constructor() {
    const location = this.document.defaultView?.location;
    this.search = location?.search ?? '';
    this.hash = location?.hash ?? '';
    if (this.hash === '#show-page') {
      this.dropTokenFromAddressBar();
    }
  }

  private dropTokenFromAddressBar(): void {
    const win = this.document.defaultView;
    if (!win) {
      return;
    }
    const pieces = this.search.replace(/^\?/, '').split('&');
    const kept = pieces.filter((piece) => piece.split('=')[0].toLowerCase() !== 'token');
    if (kept.length === pieces.length) {
      return;
    }
    const query = kept.filter((piece) => piece !== '').join('&');
    const { pathname, hash } = win.location;
    win.history.replaceState(
      win.history.state,
      this.document.title,
      `${pathname}${query ? `?${query}` : ''}${hash}`,
    );
  }
}
