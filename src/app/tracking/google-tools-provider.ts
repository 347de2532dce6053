import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A record pushed onto the tag manager's data layer. */
export type DataLayerRecord = Record<string, unknown>;

interface DataLayerWindow {
  dataLayer?: DataLayerRecord[];
}

/** The tag-manager tracker. Page views need no set-up, so the navigator may report at any time. */
@Injectable({ providedIn: 'root' })
export class GoogleToolsProvider {
  private readonly document = inject(DOCUMENT);

  /** Pushes a "Pageview" record for the page onto "dataLayer"; never fails. */
  sendPageHistoryEvent(pageName: string): void {
    try {
      const win = this.document.defaultView as (Window & DataLayerWindow) | null;
      if (!win) {
        return;
      }
      win.dataLayer = win.dataLayer ?? [];
      win.dataLayer.push({ event: 'Pageview', url: `${win.location.origin}/${pageName} ` });
    } catch {
      // A page view that cannot be recorded is not worth a failure.
    }
  }
}
