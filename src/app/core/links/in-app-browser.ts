import { Injectable, InjectionToken, inject } from '@angular/core';

/** The phone app's in-app browser facility. */
export interface InAppBrowser {
  /** Opens an address with a target ("_system" is the system browser) and the facility's option text. */
  open(url: string, target: string, options: string): void;
}

/**
 * A browser has no in-app browser: a new top-level window with no access back to this one is the
 * nearest it has.
 */
@Injectable({ providedIn: 'root' })
export class WindowInAppBrowser implements InAppBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser', {
  providedIn: 'root',
  factory: () => inject(WindowInAppBrowser),
});
