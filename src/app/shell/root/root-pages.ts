import { InjectionToken, Type } from '@angular/core';

/** The two pages that can stand at the root of the root page stack. */
export type RootPageName = 'TabsPage' | 'SubLobbyPage';

/** Loads a root page's component on first use. */
export type RootPageLoader = () => Promise<Type<unknown>>;

/** The loader of each root page. */
export const ROOT_PAGES = new InjectionToken<Readonly<Record<RootPageName, RootPageLoader>>>('RootPages', {
  providedIn: 'root',
  factory: () => ({
    TabsPage: () => import('@shell/tabs/tabs-page').then((m) => m.TabsPage),
    SubLobbyPage: () => import('@game-hub/sub-lobby/sub-lobby-page').then((m) => m.SubLobbyPage),
  }),
});

/** A window opened for one sub-lobby carries exactly "#sublobby"; every other address is the lobby. */
export function rootPageFor(hash: string): RootPageName {
  return hash === '#sublobby' ? 'SubLobbyPage' : 'TabsPage';
}
