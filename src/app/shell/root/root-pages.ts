import { InjectionToken, Type } from '@angular/core';

/** The two pages that can stand at the root of the root page stack. */
export type RootPageName = 'TabsPage' | 'SubLobbyPage';

/** Loads a root page's component on first use. */
export type RootPageLoader = () => Promise<Type<unknown>>;

/** The loader of each root page, given by the application. */
export const ROOT_PAGES = new InjectionToken<Readonly<Record<RootPageName, RootPageLoader>>>('RootPages');

/** A window opened for one sub-lobby carries exactly "#sublobby"; every other address is the lobby. */
export function rootPageFor(hash: string): RootPageName {
  return hash === '#sublobby' ? 'SubLobbyPage' : 'TabsPage';
}
