import { Injectable } from '@angular/core';

/** What the components inside the tabs use of the tabs page. */
export interface TabsHost {
  loadTab(name: string): void;
  lobbyNameParam(): string | undefined;
}

/**
 * The way to the tabs page for the components inside it (the MY GAMES list, the keyword bars, the
 * game hub). Where there is no tabs page, as in a sub-lobby window, its calls do nothing.
 */
@Injectable({ providedIn: 'root' })
export class TabsNavigation {
  private host: TabsHost | null = null;

  /** Called by the tabs page when it is created, and with null when it goes. */
  attach(host: TabsHost | null): void {
    this.host = host;
  }

  /** Selects the tab of that name ("games", "sublobby", "poker", "casino"); other names are ignored. */
  loadTab(name: string): void {
    this.host?.loadTab(name);
  }

  /** The lobby tag of the page in the selected tab, or undefined when it has none. */
  lobbyNameParam(): string | undefined {
    return this.host?.lobbyNameParam();
  }
}
