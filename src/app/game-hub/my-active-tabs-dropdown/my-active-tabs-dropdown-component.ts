import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { chevronDown } from 'ionicons/icons';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { PlatformService } from '@core/platform/platform-service';
import { TabsNavigation } from '@core/navigation/tabs-navigation';
import { GameHub, HIGHLIGHT_MS, InstanceMap } from '../game-hub';
import { GAME_TABS, GameHubController } from '../game-hub-controller';
import { LobbyState } from '../lobby-state';

/** The list's rows appear this long after it opens, and only then take clicks. */
export const ROWS_DELAY_MS = 200;
/** The desktop repaint loop: a step every 400 ms, 30 steps. */
export const REPAINT_STEP_MS = 400;
export const REPAINT_STEPS = 30;

type Style = Record<string, string>;

const COMPONENT_HIDDEN: Style = { opacity: '0', height: '0px', 'z-index': '0' };
const COMPONENT_VISIBLE: Style = { opacity: '1', height: 'auto' };
const LIST_CLOSED: Style = { height: '1px' };
const LIST_OPEN: Style = { height: 'auto' };
const ITEM_HIDDEN: Style = { opacity: '0', 'pointer-events': 'none' };
const ITEM_SHOWN: Style = { opacity: '1', 'pointer-events': 'auto' };

/** One row of the list: an open instance with its marks. */
interface InstanceRow {
  key: number;
  label: string;
  focused: boolean;
  highlighted: boolean;
}

/**
 * MY GAMES: the drop-down of every open game and sub-lobby, with a count badge that turns into
 * "!" while a game in the background waits for its player; a row brings its instance forward,
 * its close button closes it.
 */
@Component({
  selector: 'my-active-tabs-dropdown',
  imports: [IonIcon],
  templateUrl: './my-active-tabs-dropdown-component.html',
  styleUrl: './my-active-tabs-dropdown-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.shown]': 'componentStyle() === visible' },
})
export class MyActiveTabsDropdownComponent {
  private readonly hub = inject(GameHub);
  private readonly controller = inject(GameHubController);
  private readonly lobbyState = inject(LobbyState);
  private readonly tabs = inject(TabsNavigation);
  private readonly platform = inject(PlatformService);
  private readonly shell = inject(DESKTOP_SHELL);
  private readonly log = inject(Logger).scoped('MyActiveTabsDropdownComponent');

  private readonly instances = signal<InstanceMap | null>(null);
  protected readonly infoCircle = signal('');
  protected readonly highlight = signal(false);
  protected readonly listStatus = signal<'OPEN' | 'CLOSED'>('CLOSED');
  protected readonly showBackToLobby = signal(false);
  protected readonly componentStyle = signal<Style>(COMPONENT_HIDDEN);
  protected readonly visible = COMPONENT_VISIBLE;
  protected readonly listStyle = signal<Style>(LIST_CLOSED);
  protected readonly itemStyle = signal<Style>(ITEM_HIDDEN);

  /** The rows, read from the store's live map; its marks change without an emission. */
  protected readonly rows = computed<InstanceRow[]>(() => {
    this.hub.revision();
    const map = this.instances();
    return map
      ? [...map].map(([key, instance]) => ({
          key,
          label: instance.model.getLabel() ?? '',
          focused: instance.isActive === true,
          highlighted: instance.highlighted === true,
        }))
      : [];
  });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ 'chevron-down': chevronDown });
    this.hub
      .getInstanceSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((map) => {
        this.instances.set(map);
        this.infoCircle.set(String(map.size));
        this.setComponentStatus();
        if (map.size > 0) {
          this.chromeWorkaroundToggleGameHub();
        }
      });
    const events = inject(Events);
    const onHighlight = () => this.onHighlight();
    const onUnHighlight = () => this.onUnHighlight();
    events.subscribe('event:mygames:highlight', onHighlight);
    events.subscribe('event:mygames:unhighlight', onUnHighlight);
    inject(DestroyRef).onDestroy(() => {
      events.unsubscribe('event:mygames:highlight', onHighlight);
      events.unsubscribe('event:mygames:unhighlight', onUnHighlight);
      this.timers.forEach((timer) => clearTimeout(timer));
    });
    void this.platform.ready().then(() => {
      if (this.platform.isNativeApp() || this.platform.is('mobileweb')) {
        this.showBackToLobby.set(true);
      }
    });
  }

  /** Opens the list when it is closed, closes it otherwise. */
  toggleList(): void {
    if (this.listStatus() === 'CLOSED') {
      this.showTheDropdownList();
    } else {
      this.hideTheDropdownList();
    }
  }

  /** Opens the list; its rows show and take clicks 200 ms later. */
  showTheDropdownList(): void {
    this.listStyle.set(LIST_OPEN);
    this.listStatus.set('OPEN');
    this.later(ROWS_DELAY_MS, () => this.itemStyle.set(ITEM_SHOWN));
  }

  /** Closes the list at once. */
  hideTheDropdownList(): void {
    this.listStyle.set(LIST_CLOSED);
    this.itemStyle.set(ITEM_HIDDEN);
    this.listStatus.set('CLOSED');
  }

  /** Brings the instance forward and closes the list. */
  focusInstance(key: number): void {
    this.controller.focusInstance(key);
    this.hideTheDropdownList();
  }

  /** Closes the instance (the launcher focuses the next one) and closes the list. */
  removeInstance(key: number): void {
    this.log.log('CLOSE INSTANCE', key);
    this.controller.removeInstance(key);
    this.hideTheDropdownList();
  }

  /** Closes the list and shows the lobby tab shown last. */
  backToLobby(): void {
    this.hideTheDropdownList();
    this.tabs.loadTab(this.lobbyState.currentActiveTab() || 'poker');
  }

  /** Shows "!" for 15 s unless the list is open, whose rows carry their own marks. */
  onHighlight(): void {
    if (this.listStatus() === 'OPEN') {
      return;
    }
    this.highlight.set(true);
    this.infoCircle.set('!');
    this.later(HIGHLIGHT_MS, () => {
      this.highlight.set(false);
      this.infoCircle.set(String(this.hub.totalInstances()));
    });
  }

  /** Shows the count again at once. */
  onUnHighlight(): void {
    this.highlight.set(false);
    this.infoCircle.set(String(this.hub.totalInstances()));
  }

  /** Shows or hides the drop-down by the number of open instances; the last one closing returns to the lobby. */
  setComponentStatus(): void {
    if (this.shell.isDesktopShell() && this.tabs.lobbyNameParam() === GAME_TABS) {
      this.hideTheDropdownList();
      return;
    }
    if (this.listStatus() === 'OPEN') {
      this.listStyle.set({ ...LIST_OPEN });
    }
    if (this.hub.totalInstances() > 0) {
      this.componentStyle.set(COMPONENT_VISIBLE);
      return;
    }
    this.componentStyle.set(COMPONENT_HIDDEN);
    this.listStatus.set('CLOSED');
    this.listStyle.set(LIST_CLOSED);
    this.itemStyle.set(ITEM_HIDDEN);
    this.tabs.loadTab(this.lobbyState.currentActiveTab() || 'poker');
  }

  /** Makes desktop browsers repaint the rows for about 12 s after the list changed. */
  chromeWorkaroundToggleGameHub(): void {
    if (this.platform.isNativeApp() || this.platform.is('mobileweb')) {
      return;
    }
    for (let step = 0; step < REPAINT_STEPS; step++) {
      this.later(step * REPAINT_STEP_MS, () => {
        const open = this.listStatus() === 'OPEN';
        this.itemStyle.set(
          open
            ? { opacity: '0.99', 'pointer-events': 'auto' }
            : { opacity: '0.01', 'pointer-events': 'none' },
        );
        this.later(1, () => this.itemStyle.set(this.listStatus() === 'OPEN' ? ITEM_SHOWN : ITEM_HIDDEN));
      });
    }
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
