import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Logger } from '@core/logging/logger';
import { PageParams, SIDE_MENU_ID } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { SideMenuSettings, sideMenuSettings } from './side-menu-settings';
import { SideMenuItem } from '@core/navigation/side-menu-item';
import { insertBeforeLogout, menuRows, openSubListHeight } from './side-menu-rows';
import { registerSideMenuIcons } from './side-menu-icons';
import { SIDE_MENU_TUTORIALS } from '@core/navigation/side-menu-tutorials';

/** What "event:tutorial:open" carries when a player asks for the tutorials from the menu. */
export const MENU_TUTORIAL_REQUEST = {
  id: -1,
  triggerPoint: 'after_login',
  customerId: false,
  sessionToken: false,
  allTutorials: true,
} as const;

/**
 * The side menu: the player's index of account pages, histories, support links, chip purchase and
 * logout, drawn from the menu file of the remote settings and reloaded with every configuration.
 */
@Component({
  selector: 'sidemenu',
  imports: [IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './side-menu-component.html',
  styleUrl: './side-menu-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly config = inject(ConfigProvider);
  private readonly events = inject(Events);
  private readonly links = inject(AppLinksProvider);
  private readonly navigator = inject(Navigator);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(PlatformService);
  private readonly tutorials = inject(SIDE_MENU_TUTORIALS, { optional: true });
  private readonly log = inject(Logger).scoped('SideMenuComponent');

  readonly menuSettings: SideMenuSettings = sideMenuSettings();
  readonly menuOptions = signal<SideMenuItem[]>([]);
  private tutorialMenu: SideMenuItem | null = null;
  private loads = 0;

  protected readonly rows = computed(() => menuRows(this.menuOptions()));
  /** Groups whose sub-list is open, by position in the list. */
  protected readonly openGroups = signal<ReadonlySet<number>>(new Set());
  /** Groups whose arrow is turned, by position in the list. */
  protected readonly turnedArrows = signal<ReadonlySet<number>>(new Set());
  protected readonly iosLook = this.platform.is('ios');

  constructor() {
    registerSideMenuIcons();
    const onReload = () => void this.loadSidemenu();
    this.events.subscribe('event:config:reload:menu', onReload);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('event:config:reload:menu', onReload));
  }

  /** Loads the menu file and inserts the Tutorials entry; a failed download leaves the menu empty. */
  async loadSidemenu(): Promise<void> {
    this.log.log('side menu reloaded!');
    const load = ++this.loads;
    const data = await this.config.getSidemenuData<SideMenuItem[]>();
    if (load !== this.loads) {
      // A later reload has started; its list is the one to show.
      return;
    }
    const items = Array.isArray(data) ? data : [];
    this.openGroups.set(new Set());
    this.turnedArrows.set(new Set(items.flatMap((item, i) => (item.subItems && item.expanded ? [i] : []))));
    this.menuOptions.set(items);
    if (this.tutorialMenu) {
      this.insertBeforeLogout(this.tutorialMenu);
    } else {
      await this.addTutorialToMenu();
    }
  }

  /** Asks the tutorials service for its entry and inserts it; nothing is added when it has none. */
  async addTutorialToMenu(): Promise<void> {
    if (!this.tutorials) {
      return;
    }
    const load = this.loads;
    const entry = await this.tutorials.getTutorials().catch(() => false as const);
    if (!entry) {
      return;
    }
    this.tutorialMenu = entry;
    if (load === this.loads) {
      this.insertBeforeLogout(entry);
    }
  }

  /** Inserts a tutorial entry before the last entry; logs and inserts nothing when that cannot be done. */
  insertBeforeLogout(item: SideMenuItem, fromEnd = 1, replace = 0): void {
    const list = insertBeforeLogout(this.menuOptions(), item, fromEnd, replace);
    if (!list) {
      this.log.log('data is invalid, please check the side menu data and tutorial menu data');
      return;
    }
    this.menuOptions.set(list);
  }

  /** The tap on a plain row or a sub-item row. */
  select(item: SideMenuItem): void {
    if (item.isTutorial) {
      this.openTutorialLink();
      return;
    }
    this.navigateToAPage(item.component ?? '', item.custom);
  }

  /** Opens a page with default options and the given parameters, then closes the menu. */
  navigateToAPage(page: string, params?: PageParams): void {
    this.navigator.navigateTo(page, {}, params);
    void this.menu.close(SIDE_MENU_ID);
  }

  /** Opens the address held in the named setting; a missing or empty setting does nothing. */
  openExternalLink(link: string | undefined): boolean {
    const address = link ? this.config.getConfig()[link] : undefined;
    if (typeof address === 'string' && address !== '') {
      this.links.openExternalPage(address);
    }
    return false;
  }

  /** Asks the tutorials service to show every after-login tutorial, and closes the menu. */
  openTutorialLink(): void {
    this.log.log('openTutorialLink');
    this.events.publish('event:tutorial:open', { ...MENU_TUTORIAL_REQUEST });
    void this.menu.close(SIDE_MENU_ID);
  }

  /** Runs the menu action of that name; an unknown name does nothing. */
  execute(name: string | undefined): void {
    if (name === 'onLogout') {
      this.onLogout();
    } else if (name === 'onBuyChipsClick') {
      this.onBuyChipsClick();
    }
  }

  /** Opens the logout page for a player's own logout. */
  onLogout(): void {
    this.navigator.navigateTo('LogoutPage', undefined, { reason: 'PLAYER_LOGOUT' });
  }

  /** Opens the chip store. */
  onBuyChipsClick(): void {
    this.navigator.navigateTo('BuyChipsPage');
  }

  /** Opens or closes a group's sub-list; with the accordion on, every other group closes. */
  toggleItemOptions(index: number): void {
    const open = new Set(this.openGroups());
    const turned = new Set(this.turnedArrows());
    if (this.menuSettings.accordionMode) {
      for (const other of [...open]) {
        if (other !== index) {
          open.delete(other);
        }
      }
      for (const other of [...turned]) {
        if (other !== index) {
          turned.delete(other);
        }
      }
    }
    if (open.has(index)) {
      open.delete(index);
    } else {
      open.add(index);
    }
    if (turned.has(index)) {
      turned.delete(index);
    } else {
      turned.add(index);
    }
    this.openGroups.set(open);
    this.turnedArrows.set(turned);
  }

  /** Closes the menu, for the icon of a link row. */
  protected closeMenu(): void {
    void this.menu.close(SIDE_MENU_ID);
  }

  /** The row height of the platform's look. */
  protected itemHeight(): number {
    const heights = this.menuSettings.itemHeight;
    if (this.platform.is('ios')) {
      return heights.ios;
    }
    return this.platform.is('windows') ? heights.wp : heights.md;
  }

  /** The inline style of a group's sub-list, open or collapsed. */
  protected subListStyle(item: SideMenuItem, index: number): Record<string, string> {
    if (!this.openGroups().has(index)) {
      return { height: '0px', 'box-shadow': 'none', 'padding-top': '0px', 'padding-bottom': '0px' };
    }
    const height = openSubListHeight(this.itemHeight(), item.subItems?.length ?? 0);
    return {
      height: `${height}px`,
      'padding-top': '5px',
      'padding-bottom': '5px',
      'box-shadow': 'inset 0px 11px 8px -10px #CCC,inset 0px -11px 8px -10px #CCC',
    };
  }

  protected selectedClass(item: SideMenuItem): string {
    return item.selected && this.menuSettings.showSelectedOption ? this.menuSettings.selectedOptionClass : '';
  }
}
