import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { SessionSteps } from '@core/session/session-steps';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { TabsNavigation } from '@core/navigation/tabs-navigation';
import { GameHub, toKey } from './game-hub';
import { GameHubAlerts } from './game-hub-alerts';
import { GameInstance, InstanceKey } from './game-instance';
import { GameLimitSettings, GameLimits } from './game-limits';
import { GameMessageActions, GameMessageListener } from './game-message-listener';
import { GameOrigins } from './game-origins';
import { GameWindows } from './game-windows';
import { LobbyState } from './lobby-state';
import { CashGameModel, CashTableFields } from './models/cash-game-model';
import { CasinoGameModel, CasinoGameRecord } from './models/casino-game-model';
import { GameInstanceModel, TableId } from './models/game-instance-model';
import { LaunchContext } from './models/launch-context';
import { LobbyRow } from './models/lobby-row';
import { SngSubLobbyModel } from './models/sng-sub-lobby-model';
import { SubLobbyFields } from './models/sub-lobby-model';
import { TournamentGameModel, TournamentSource, TournamentTableRecord } from './models/tournament-game-model';
import { TournamentSubLobbyModel } from './models/tournament-sub-lobby-model';

/** Lobby tags of the hidden tabs, read to know which tab is on screen. */
export const GAME_TABS = 'GAME_TABS';
export const SUBLOBBY_TABS = 'SUBLOBBY_TABS';

/** Wait-list reloads after a tournament table opens and after one closes. */
export const WAITLIST_AFTER_LAUNCH_MS = 500;
export const WAITLIST_AFTER_CLOSE_MS = 1000;

/**
 * The one way to open, focus and close game tables, casino games and sub-lobbies: it builds the
 * model, applies the limits, chooses a frame, the Sublobby tab or a window, records the instance
 * and asks the tabs page for the tab to show.
 */
@Injectable({ providedIn: 'root' })
export class GameHubController implements GameMessageActions {
  private readonly hub = inject(GameHub);
  private readonly alerts = inject(GameHubAlerts);
  private readonly limits = inject(GameLimits);
  private readonly windows = inject(GameWindows);
  private readonly origins = inject(GameOrigins);
  private readonly events = inject(Events);
  private readonly config = inject(ConfigProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly platform = inject(PlatformService);
  private readonly shell = inject(DESKTOP_SHELL);
  private readonly tabs = inject(TabsNavigation);
  private readonly lobbyState = inject(LobbyState);
  private readonly log = inject(Logger).scoped('GameHubController');

  /** The open-game limits, read once when the launcher starts. */
  readonly LIMITS: GameLimitSettings = this.limits.LIMITS;
  private readonly focused$ = new BehaviorSubject<number | null>(null);

  constructor() {
    inject(GameMessageListener).listen(this);
    // Every game opens through this controller, so none is open before it exists.
    inject(SessionSteps).add({ loggedOut: () => this.killAllInstances() });
  }

  /** Launches a cash table of the lobby or of a seat invitation, or shows the limit dialog; nothing without a customer. */
  launchCashGame(row: LobbyRow<CashTableFields>): void {
    this.withLaunchContext((context) => {
      const model = CashGameModel.fromRow(row, context);
      if (!model) {
        return;
      }
      if (this.canLaunchPokerGame(model)) {
        this.launchGame(model);
      } else {
        this.showReachedLimitDialog('poker games', this.LIMITS.maxPokerGames);
      }
    });
  }

  /** Opens a tournament table to watch, or shows the limit dialog; nothing without a customer. */
  launchObserverGame(table: TableId, gameTypeId: TableId, gameName?: string, currencyType?: string): void {
    this.withLaunchContext((context) => {
      const model = CashGameModel.fromRow(
        { id: table, value: { gameTypeId, gameName, currencyType } },
        context,
      );
      if (!model) {
        return;
      }
      if (this.canLaunchPokerGame(model)) {
        model.setLabel(gameName);
        this.launchGame(model, false);
      } else {
        this.showReachedLimitDialog('games', this.LIMITS.maxPokerGames);
      }
    });
  }

  /**
   * Launches the player's tournament table and reloads the wait-list 500 ms later, or shows the
   * limit dialog; nothing without a customer or for a record without table id and game type.
   */
  launchTournamentGame(record: TournamentTableRecord, source: TournamentSource): void {
    this.withLaunchContext((context) => {
      const model = TournamentGameModel.fromRecord(record, source, context);
      if (!model) {
        return;
      }
      if (this.canLaunchPokerGame(model)) {
        this.launchGame(model);
        setTimeout(() => this.session.loadCustomerWaitlist(), WAITLIST_AFTER_LAUNCH_MS);
      } else {
        this.showReachedLimitDialog('poker games', this.LIMITS.maxPokerGames);
      }
    });
  }

  /** Launches a casino game (in a window on desktops), or shows the limit dialog; nothing without a customer. */
  launchCasinoGame(game: CasinoGameRecord): void {
    this.withLaunchContext((context) => {
      const model = CasinoGameModel.fromGame(game, context);
      if (!model) {
        return;
      }
      if (this.canLaunchCasinoGame(model)) {
        this.events.publish('event:balanceState', { show: false, code: 'IN_GAME' });
        this.events.publish('event:gameLaunched', { gameInfo: game });
        this.launchGame(model, !(this.platform.isNativeApp() || this.platform.is('mobileweb')));
      } else {
        this.showReachedLimitDialog('casino games', this.LIMITS.maxCasinoGames);
      }
    });
  }

  /** Opens a scheduled tournament's sub-lobby, or shows the limit dialog. */
  launchTournamentSubLobby(row: LobbyRow<SubLobbyFields>): void {
    this.openSubLobby(TournamentSubLobbyModel.fromRow(row));
  }

  /** Opens a sit-and-go's sub-lobby, or shows the limit dialog. */
  launchSngSubLobby(row: LobbyRow<SubLobbyFields>): void {
    this.openSubLobby(SngSubLobbyModel.fromRow(row));
  }

  /**
   * Opens a game, or refocuses the open instance of the same game: in its own window in the
   * desktop shell or when asked, else in a frame of the Games tab. A window the browser refuses
   * leaves no instance and is reported to the player.
   */
  launchGame(model: GameInstanceModel, inWindow = false): void {
    if (!this.shell.isDesktopShell() && !inWindow) {
      this.focusInstance(this.hub.addCashGame(model, { viewContainer: 'IFRAME' }));
      return;
    }
    const url = this.origins.checkedGameUrl(model.url);
    this.launchInWindow(model, 'game-', url, (key) => `${url}&windowID=${key}&skin_code=vyr`);
  }

  /** Opens a sub-lobby, or refocuses its open instance: in its own window in the desktop shell or when asked, else in the Sublobby tab. */
  launchSubLobby(model: GameInstanceModel, inWindow = false): void {
    if (!this.shell.isDesktopShell() && !inWindow) {
      this.focusInstance(this.hub.addTournamentSublobby(model, { viewContainer: 'IFRAME' }));
      return;
    }
    const url = this.origins.checkedSubLobbyUrl(model.url);
    this.launchInWindow(model, 'sublobby-', url, () => url ?? '');
  }

  /** Brings an open instance to the front (its window, its frame or the Sublobby tab) and tells the others to step back. */
  focusInstance(key: InstanceKey): void {
    const k = toKey(key);
    const instance = this.hub.getInstance(k);
    if (!instance) {
      return;
    }
    this.hub.focusInstance(k);
    const tag = this.tabs.lobbyNameParam();
    if (instance.viewContainer === 'NEWWINDOW') {
      this.windows.focus(k, instance.windowInstance);
    } else if (instance.model.getInstanceCategoryType() === 'sublobby') {
      if (tag === SUBLOBBY_TABS) {
        this.focused$.next(k);
      } else {
        this.events.publish('event:gameHub:launchSubLobby', { instanceId: k });
      }
    } else if (tag === GAME_TABS) {
      this.focused$.next(k);
    } else {
      this.events.publish('event:gameHub:embedGame', { instanceId: k });
      if (tag !== SUBLOBBY_TABS) {
        this.focused$.next(k);
      }
    }
    this.hub.unHighlightInstance(k);
    this.events.publish('event:mygames:unhighlight');
    this.hub.muteGames(k);
  }

  /** Closes one instance and focuses the newest remaining one, or returns to the remembered lobby tab. */
  removeInstance(key: InstanceKey): void {
    const k = toKey(key);
    const instance = this.hub.getInstance(k);
    if (!instance) {
      return;
    }
    const category = instance.model.getInstanceCategoryType();
    if (category === 'casino-game' && this.hub.totalCasinoGames() === 1) {
      this.events.publish('event:balanceState', { show: true });
    }
    this.closeContainer(k, instance, true);
    if (this.hub.getInstance(k)) {
      this.hub.removeInstance(k);
    }
    if (category === 'poker-tourn-game') {
      setTimeout(() => this.session.loadCustomerWaitlist(), WAITLIST_AFTER_CLOSE_MS);
    }
    const next = this.hub.getNextInstance();
    if (next < 0) {
      this.events.publish('event:tabs:load', this.lobbyState.currentActiveTab());
      return;
    }
    this.focusInstance(next);
    if (instance.viewContainer === 'IFRAME' && this.hub.getInstance(next)?.viewContainer === 'NEWWINDOW') {
      this.events.publish('event:tabs:load', this.lobbyState.currentActiveTab());
    }
  }

  /** Closes one instance without refocusing anything, reloading the wait-list or changing tabs. */
  killInstance(key: InstanceKey): void {
    const k = toKey(key);
    const instance = this.hub.getInstance(k);
    if (!instance) {
      return;
    }
    const category = instance.model.getInstanceCategoryType();
    const lastCasino = category === 'casino-game' && this.hub.totalCasinoGames() === 1;
    this.closeContainer(k, instance, false);
    if (this.hub.getInstance(k)) {
      this.hub.removeInstance(k);
    }
    if (lastCasino) {
      this.events.publish('event:balanceState', { show: true });
    }
  }

  /** Closes every open instance quietly, oldest first (logout). */
  killAllInstances(): void {
    for (const key of [...this.hub.getAllInstances().keys()]) {
      this.killInstance(key);
    }
  }

  /** Removes a sub-lobby shown in the Sublobby tab and shows the poker tab. */
  closeTournamentSubLobby(key: InstanceKey): void {
    this.hub.removeInstance(key);
    this.events.publish('event:tabs:load', 'poker');
  }

  /** The focused-instance stream: null at first, then each key focused inside the client; replays its latest value. */
  getFocusedInstance(): Observable<number | null> {
    return this.focused$.asObservable();
  }

  /** Whether one more poker table may open, or the model's table is open already. */
  canLaunchPokerGame(model: GameInstanceModel): boolean {
    return this.limits.canLaunchPokerGame(model);
  }

  /** Whether one more casino game may open, or the model's game is open already. */
  canLaunchCasinoGame(model: GameInstanceModel): boolean {
    return this.limits.canLaunchCasinoGame(model);
  }

  /** Whether one more sub-lobby may open, or the model's sub-lobby is open already. */
  canLaunchSublobby(model: GameInstanceModel): boolean {
    return this.limits.canLaunchSublobby(model);
  }

  /** Whether one more poker table may open, open tables not exempted (the invitations ask this). */
  canInviteToPokerGame(): boolean {
    return this.limits.canInviteToPokerGame();
  }

  /** Shows the limit dialog of a kind with the limit as the settings gave it. */
  showReachedLimitDialog(kind: Parameters<GameHubAlerts['showReachedLimitDialog']>[0], limit: unknown): void {
    this.alerts.showReachedLimitDialog(kind, limit);
  }

  /** The open cash and tournament tables, oldest first, as {id, label}. */
  getAllPokerGameInstances(): { id: string; label: string | undefined }[] {
    return this.hub.getAllPokerGameInstances();
  }

  /** True when an instance of the same thing is open. */
  instanceExist(model: GameInstanceModel): boolean {
    return this.hub.instanceExists(model) >= 0;
  }

  /** True when no instance of the same thing is open. */
  instanceDoesNotExist(model: GameInstanceModel): boolean {
    return !this.instanceExist(model);
  }

  /** Where the next window opens: 50 px down and right for every open instance. */
  getWindowPos(): { x: number; y: number } {
    return this.windows.position();
  }

  private openSubLobby(model: GameInstanceModel | null): void {
    if (!model) {
      return;
    }
    if (this.canLaunchSublobby(model)) {
      this.launchSubLobby(model);
    } else {
      this.showReachedLimitDialog('sublobbies', this.LIMITS.maxSublobby);
    }
  }

  /**
   * Runs a game launch with the current customer's launch context; nothing while nobody is logged
   * in, or when the game clients have no address to be loaded from.
   */
  private withLaunchContext(launch: (context: LaunchContext) => void): void {
    this.session
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer: Customer | null) => {
        const token = this.session.getSessionToken();
        if (!customer || !token) {
          return;
        }
        if (this.origins.gamesOrigin() === null) {
          this.log.error('the web-service address is no http(s) address: no game can be launched');
          return;
        }
        launch({
          baseUrl: this.config.getEnv().webservices_url,
          customerId: customer.customerId,
          sessionToken: token,
          clientApp: this.config.getClientApp(),
        });
      });
  }

  /**
   * The window branch of both launches: a new window for a new instance at the address `address`
   * builds from its key (none when the checked address was refused), or the open instance's window
   * brought forward.
   */
  private launchInWindow(
    model: GameInstanceModel,
    namePrefix: string,
    checkedUrl: string | null,
    address: (key: number) => string,
  ): void {
    let key = this.hub.instanceExists(model);
    if (key < 0) {
      if (checkedUrl === null) {
        this.log.error('launch address refused for', model.getInstanceCategoryType(), model.getIdentifier());
        return;
      }
      key = this.windows.openInstance(model, namePrefix, address, (k) => this.removeInstance(k));
      if (key < 0) {
        return;
      }
    }
    const instance = this.hub.getInstance(key);
    if (instance?.viewContainer === 'IFRAME') {
      // The same thing is already shown inside the client; bring it forward there.
      this.focusInstance(key);
      return;
    }
    this.windows.focusWindow(instance?.windowInstance);
    this.hub.focusInstance(key);
  }

  private closeContainer(key: number, instance: GameInstance, releaseWindow: boolean): void {
    if (instance.viewContainer === 'NEWWINDOW') {
      this.windows.close(key, instance.windowInstance, releaseWindow);
    } else if (instance.model.getInstanceCategoryType() === 'sublobby') {
      this.closeTournamentSubLobby(key);
    } else {
      this.events.publish('event:gameHub:removeGame', key);
    }
  }
}
