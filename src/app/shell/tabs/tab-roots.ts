import { InjectionToken } from '@angular/core';
import { ComponentLoader } from '@core/furniture/lazy-host/component-loader';

export type { ComponentLoader };

/** The root components of the tabs page's tabs. */
export type TabRootName = 'GamesHomePage' | 'SubLobbyPage' | 'PokerLobbyPage' | 'CasinoLobbyPage';

/**
 * The tabs' root components by name, given by the application. A root that is not built yet has no
 * entry, and its tab stays empty.
 */
export const TAB_ROOTS = new InjectionToken<Partial<Record<TabRootName, ComponentLoader>>>('TabRoots', {
  providedIn: 'root',
  factory: () => ({}),
});
