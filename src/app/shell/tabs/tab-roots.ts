import { Type } from '@angular/core';

/** Loads a component on first use. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/** The root components of the tabs page's tabs. */
export type TabRootName = 'GamesHomePage' | 'SubLobbyPage' | 'PokerLobbyPage' | 'CasinoLobbyPage';

/**
 * The tabs' root components by name. A root that is not built yet has no entry here, and its tab
 * stays empty; a feature plugs its page in with one entry of the form
 * `GamesHomePage: () => import('@game-hub/…').then((m) => m.GamesHomePage)`.
 */
export const TAB_ROOTS: Partial<Record<TabRootName, ComponentLoader>> = {
  GamesHomePage: () => import('@game-hub/games-home/games-home-page').then((m) => m.GamesHomePage),
  SubLobbyPage: () => import('@game-hub/sub-lobby/sub-lobby-page').then((m) => m.SubLobbyPage),
};
