import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { IN_APP_BROWSER } from './in-app-browser';

/** The schemes an outward link may use. */
export const OUTWARD_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The options of the system browser opened from the iOS app. */
export const SYSTEM_BROWSER_OPTIONS = 'location=no,enableviewportscale=yes';

/** True for an absolute http:, https:, mailto: or tel: address. */
export function isOutwardAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  try {
    return OUTWARD_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Opens web addresses outside the client. */
@Injectable({ providedIn: 'root' })
export class AppLinksProvider {
  private readonly platform = inject(PlatformService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly log = inject(Logger).scoped('AppLinksProvider');

  /**
   * Opens an http:, https:, mailto: or tel: address outside the client (the system browser from
   * the iOS app, a new window without access back elsewhere); any other address is logged and
   * ignored. Returns false, so a click handler returning it stops the link's own action.
   */
  openExternalPage(url: unknown): false {
    if (!isOutwardAddress(url)) {
      this.log.warn('not opening an address that is not a web, mail or phone link', url);
      return false;
    }
    const address = url.trim();
    if (this.platform.isNativeApp() && this.platform.is('ios')) {
      this.browser.open(address, '_system', SYSTEM_BROWSER_OPTIONS);
    } else {
      window.open(address, '_system', 'noopener');
    }
    return false;
  }
}
