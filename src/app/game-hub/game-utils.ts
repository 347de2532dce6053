import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '@core/platform/overlay-controllers';

/** How long the geolocation notice stays up. */
export const WRONG_GEO_NOTICE_MS = 10000;

/** A position-check result as far as the game check reads it. */
export interface GeoCheckResult {
  is_allowed?: boolean;
  [field: string]: unknown;
}

/** Game-side helpers around the position check. */
@Injectable({ providedIn: 'root' })
export class GameUtils {
  private readonly overlays = inject(OverlayControllers);

  /** The name of the game the notice speaks of. */
  gameName = '';

  /** Shows the geolocation notice unless the result says play is allowed. */
  geoCheck(result: GeoCheckResult | null | undefined): void {
    if (!result || result.is_allowed !== true) {
      void this.showWrongGeo();
    }
  }

  /** Shows, for 10 s or until the backdrop is tapped, that the game was closed for the player's position. */
  async showWrongGeo(): Promise<void> {
    const loading = await this.overlays.loading();
    const overlay = await loading.create({
      spinner: null,
      duration: WRONG_GEO_NOTICE_MS,
      backdropDismiss: true,
      message:
        `The game: ${this.gameName} was closed due a geolocation error! In order to play you must be ` +
        'located within Canada. You have to allow permission to the system to identify your location.',
    });
    await overlay.present();
  }
}
