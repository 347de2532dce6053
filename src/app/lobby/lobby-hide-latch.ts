import { EnvironmentProviders, Injectable, inject, provideAppInitializer, signal } from '@angular/core';
import { Events } from '@core/events/events';

/**
 * Remembers, for the rest of the run, that a "#show-page" link hid the lobbies. The link is read
 * when the tabs page is made, before any lobby page exists, so the latch listens from the start.
 */
@Injectable({ providedIn: 'root' })
export class LobbyHideLatch {
  readonly hidden = signal(false);

  constructor() {
    inject(Events).subscribe('event:lobby:hide', () => this.hidden.set(true));
  }
}

/** Makes the latch listen before the first screen. */
export function provideLobbyHideLatch(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(LobbyHideLatch));
}
