import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { GameInstance } from './game-instance';

/**
 * The origins that messages to and from game documents are bound to: the game clients are served
 * by the web service, sub-lobby windows are copies of this client.
 */
@Injectable({ providedIn: 'root' })
export class GameOrigins {
  private readonly config = inject(ConfigProvider);
  private readonly document = inject(DOCUMENT);

  /** The origin of the game clients (that of `webservices_url`), or null when it is not an http(s) address. */
  gamesOrigin(): string | null {
    return httpOrigin(this.config.getEnv().webservices_url);
  }

  /** The origin of this client's own page. */
  ownOrigin(): string {
    return this.document.location.origin;
  }

  /** The origin the instance's document must have: its own page for sub-lobbies, the games' otherwise. */
  expectedOrigin(instance: GameInstance): string | null {
    return instance.model.getInstanceCategoryType() === 'sublobby' ? this.ownOrigin() : this.gamesOrigin();
  }

  /**
   * The address itself when it is an http(s) address on the games' origin, otherwise null. Every
   * game address that is loaded into a frame or a window passes this check first.
   */
  checkedGameUrl(address: string): string | null {
    const origin = this.gamesOrigin();
    return origin !== null && httpOrigin(address) === origin ? address : null;
  }

  /** The sub-lobby address resolved against this page, when it stays on this page's origin; otherwise null. */
  checkedSubLobbyUrl(relative: string): string | null {
    try {
      const resolved = new URL(relative, this.document.location.href);
      return resolved.origin === this.ownOrigin() ? resolved.href : null;
    } catch {
      return null;
    }
  }
}

/** The origin of an absolute http(s) address, or null for anything else. */
export function httpOrigin(address: string | null | undefined): string | null {
  if (!address) {
    return null;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}
