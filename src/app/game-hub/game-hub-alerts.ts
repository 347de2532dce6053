import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { OverlayControllers } from '@core/platform/overlay-controllers';

/** The kinds the limit dialog names. */
export type LimitKind = 'poker games' | 'games' | 'casino games' | 'sublobbies';

/** The dialogs of the game launcher. */
@Injectable({ providedIn: 'root' })
export class GameHubAlerts {
  private readonly overlays = inject(OverlayControllers);
  private readonly log = inject(Logger).scoped('GameHubAlerts');

  /** Shows that no further instance of the kind may open; the limit is shown as the setting gave it. */
  showReachedLimitDialog(kind: LimitKind, limit: unknown): void {
    const shown = limit === undefined || limit === null || limit === '' ? '0' : String(limit);
    this.show(
      'Attention',
      `You have reached the max number of ${kind} allowed (${shown}). ` +
        'Please close your current game before launching a new game.',
    );
  }

  /** Tells the player that the browser did not let the game's window open. */
  showBlockedWindowDialog(): void {
    this.show(
      'Attention',
      'The game window could not be opened. Please allow pop-up windows for this site and launch the game again.',
    );
  }

  private show(header: string, subHeader: string): void {
    void this.overlays
      .alert()
      .then((alerts) => alerts.create({ header, subHeader, buttons: ['OK'] }))
      .then((alert) => alert.present())
      .catch((error) => this.log.error('alert could not be shown', error));
  }
}
