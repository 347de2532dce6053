import { InjectionToken, Type } from '@angular/core';

/** Loads a component on first use. */
export type ComponentLoader = () => Promise<Type<unknown>>;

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
