import { InjectionToken } from '@angular/core';
import { SideMenuItem } from './side-menu-item';

/** What the side menu needs of the tutorials service: its "Tutorials" entry. */
export interface SideMenuTutorials {
  /**
   * Resolves with the "Tutorials" entry when the server has tutorials, or with false when it has
   * none or could not be asked; never rejects.
   */
  getTutorials(): Promise<SideMenuItem | false>;
}

/**
 * Provided by the tutorials service; while nothing provides it the menu has no Tutorials entry.
 */
export const SIDE_MENU_TUTORIALS = new InjectionToken<SideMenuTutorials>('SideMenuTutorials');
