import {
  EnvironmentProviders,
  Injectable,
  effect,
  inject,
  provideAppInitializer,
  signal,
  untracked,
} from '@angular/core';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';

/**
 * Hides the lobbies while the page that a "#show-page" link opened is shown. The link is read
 * when the tabs page is made, before any lobby page exists, so the latch listens from the start.
 * The link's page is a modal page: once no modal page is left (the page closed, or whatever
 * replaced it closed too), or once the player logs in, the lobbies show again.
 */
@Injectable({ providedIn: 'root' })
export class LobbyHideLatch {
  private readonly linkPageShown = signal(false);
  readonly hidden = this.linkPageShown.asReadonly();

  constructor() {
    const events = inject(Events);
    const navigator = inject(Navigator);
    events.subscribe('event:lobby:hide', () => this.linkPageShown.set(true));
    events.subscribe('event:login', () => this.linkPageShown.set(false));
    // The link opens its page right after hiding the lobbies, so a page is on the stack by the
    // time this runs; a link that opened nothing leaves no page to wait for.
    effect(() => {
      if (this.linkPageShown() && navigator.modalCount() === 0) {
        this.linkPageShown.set(false);
      }
    });
  }
}

/** Makes the latch listen before the first screen. */
export function provideLobbyHideLatch(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(LobbyHideLatch));
}

/** A lobby page's presence on screen, as its enter and leave hooks report it. */
export interface LobbyPageEntry {
  /** The page is about to show: its parts enter now. */
  entered(): void;
  /** The page was left: the lobbies showing again no longer enter its parts. */
  left(): void;
}

/**
 * For a lobby page: calls `enter` when the page enters, and again each time the lobbies show
 * after a link's page while the page is the one shown. The page's parts did not exist when it
 * entered under that page, so whatever entering starts in them has not run. Call it in the page's
 * constructor (or a field initializer) and report the page's hooks to what it returns.
 */
export function onLobbyShownAgain(enter: () => void): LobbyPageEntry {
  const latch = inject(LobbyHideLatch);
  let inView = false;
  let wasHidden = untracked(latch.hidden);
  effect(() => {
    const hidden = latch.hidden();
    if (wasHidden && !hidden && inView) {
      untracked(enter);
    }
    wasHidden = hidden;
  });
  return {
    entered: () => {
      inView = true;
      enter();
    },
    left: () => {
      inView = false;
    },
  };
}
