import { Injectable, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GeoIpProvider } from './geo-ip-provider';
import { JurisdictionProvider } from './jurisdiction-provider';

/** The overlay shown while the login's location check runs. */
export const LOADING_LOBBY_TEXT = 'Loading lobby';

/**
 * The post-login queue's geolocation step: while the setting enforces it, it shows "Loading
 * lobby" and starts the location check of the logged-in customer, which publishes
 * "event:appInit:next" with its first answer, its failure or, at the latest, its time-out.
 */
@Injectable({ providedIn: 'root' })
export class GeoLoginStep {
  private readonly config = inject(ConfigProvider);
  private readonly jurisdiction = inject(JurisdictionProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly overlays = inject(OverlayControllers);
  private overlay: Promise<HTMLIonLoadingElement> | null = null;

  constructor() {
    // Made with the queue, so the geo-IP answer is asked for at the first customer of a session.
    inject(GeoIpProvider);
  }

  /** True when the setting `FEATURE_GEOLOCATION_ENFORCED` is exactly "1". */
  isEnforced(): boolean {
    return this.config.getConfig()['FEATURE_GEOLOCATION_ENFORCED'] === '1';
  }

  /** Shows and holds "Loading lobby", then starts the check with the customer id and the held session token. */
  start(customerId: unknown): void {
    this.dismissOverlay();
    const overlay = this.overlays
      .loading()
      .then((loading) => loading.create({ message: LOADING_LOBBY_TEXT }));
    this.overlay = overlay;
    void overlay
      .then((element) => {
        if (this.overlay === overlay) {
          return element.present();
        }
        // Dismissed before it was made: it was never shown, so it only has to leave the page.
        element.remove();
        return undefined;
      })
      .catch(() => undefined);
    this.jurisdiction.startLoginCheck(customerId, this.userSession.getSessionToken());
  }

  /** Dismisses the held overlay, if any; never fails. */
  dismissOverlay(): void {
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.then((element) => element.dismiss()).catch(() => false);
  }
}
