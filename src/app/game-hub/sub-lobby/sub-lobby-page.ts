import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Observable } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { injectPageParams } from '@core/navigation/page-params';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GameHub, toKey } from '@game-hub/game-hub';
import { GameHubController, SUBLOBBY_TABS } from '@game-hub/game-hub-controller';
import { InstanceKey } from '@game-hub/game-instance';
import { SubLobbyModel } from '@game-hub/models/sub-lobby-model';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { isPresent, isTournamentId } from '@game-hub/tournaments/tournament-values';
import {
  GridrowsPlayerInTableDirective,
  GridrowsPlayersDirective,
  GridrowsTablesDirective,
} from './grid-rows';
import { LobbyBlinds } from './models/lobby-blinds';
import { LobbyInfo } from './models/lobby-info';
import { LobbyCustomer, LobbyPlayers, PlayerEntry, TableEntry } from './models/lobby-players';
import { LobbyPrizes } from './models/lobby-prizes';
import { LobbyStats } from './models/lobby-stats';
import { LobbyTables } from './models/lobby-tables';
import { SubLobbyConfig } from './models/sub-lobby-config';
import { PlayerListSort, PlayerSortKey } from './player-sort';
import { firstParam, tabChoice, windowChoice } from './sub-lobby-choice';
import { SubLobbyScreen } from './sub-lobby-screen';
import { SubLobbyTableOpener } from './sub-lobby-table-opener';
import {
  EMPTY_ROWS,
  PLAYER_COLUMNS,
  SUB_LOBBY_SECTIONS,
  SubLobbyParams,
  SubLobbySection,
} from './sub-lobby-sections';
import { PollOwner, SubLobbyPolls } from './sub-lobby-polls';
import { SubLobbyKind, SubLobbyTarget, subLobbyRequest } from './sub-lobby-requests';
import { SubLobbyWindow } from './sub-lobby-window';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/**
 * The lobby of one tournament or sit-and-go: information, statistics, payouts, blinds, players
 * and tables, polled from the lobby service, with the registration button. It is the root of the
 * hidden Sublobby tab, and in the desktop shell the root page of a window of its own ("#sublobby"),
 * where it restores the session from the storage the main window shares.
 */
@Component({
  selector: 'sublobby-home',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    RegistrationButtonComponent,
    GridrowsPlayersDirective,
    GridrowsTablesDirective,
    GridrowsPlayerInTableDirective,
    TableScrollDirective,
  ],
  templateUrl: './sub-lobby-page.html',
  styleUrl: './sub-lobby-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SubLobbyWindow],
})
export class SubLobbyPage implements PollOwner {
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly webservice = inject(WebserviceProvider);
  private readonly hub = inject(GameHub);
  private readonly controller = inject(GameHubController);
  private readonly tableOpener = inject(SubLobbyTableOpener);
  private readonly shell = inject(DESKTOP_SHELL);
  private readonly ownWindow = inject(SubLobbyWindow);
  private readonly params = injectPageParams<SubLobbyParams>();
  private readonly query = inject(UtilsProvider).getUrlParams();
  private readonly log = inject(Logger).scoped('SubLobbyPage');

  /** The lobby tag by which the launcher knows that the Sublobby tab is on screen. */
  readonly lobbyNameParam = SUBLOBBY_TABS;
  readonly showHideButton = !this.shell.isDesktopShell();
  /** True in a window of its own: the address names the tournament. */
  readonly windowMode = firstParam(this.query['tid']) !== undefined;
  customer: LobbyCustomer | null = null;
  model: SubLobbyModel | null = null;
  tid: number | string | undefined;
  useTournamentId = false;
  /** True for a tournament of the VIP lobby, whose resources are under "vyrlobbyapi/". */
  vip = false;
  config = new SubLobbyConfig();
  emptyArray: string[] = [];

  readonly lobbyInfo = signal<LobbyInfo | null>(null);
  readonly lobbyStats = signal<LobbyStats | null>(null);
  readonly lobbyPrizes = signal<LobbyPrizes | null>(null);
  readonly lobbyBlinds = signal<LobbyBlinds | null>(null);
  /** Told of every change, as sorting and choosing a table change the model in place. */
  readonly lobbyPlayers = signal<LobbyPlayers | null>(null, { equal: () => false });
  readonly lobbyTables = signal<LobbyTables | null>(null);
  readonly selectedSection = signal<SubLobbySection>('details');
  selectedPlayerId: unknown = '';
  selectedTable: TableEntry | null = null;

  protected readonly sections = SUB_LOBBY_SECTIONS;
  protected readonly columns = PLAYER_COLUMNS;
  protected readonly sort = new PlayerListSort();
  protected readonly mainHeight = signal<number | null>(null);
  protected readonly playersBoxHeight = signal<number | null>(null);
  private readonly screen = new SubLobbyScreen(this.host);
  private readonly polls = new SubLobbyPolls(this);
  private target: SubLobbyTarget | null = null;
  /** The open-game key of the sub-lobby shown in the tab. */
  private shownKey: number | null = null;

  constructor() {
    if (this.windowMode) {
      void this.ownWindow.restoreSession((customer) => {
        this.customer = customer;
        this.loadSubLobby();
      });
    } else {
      inject(UserSessionProvider)
        .getCustomer()
        .pipe(takeUntilDestroyed())
        .subscribe((customer) => (this.customer = customer));
    }
    this.controller
      .getFocusedInstance()
      .pipe(takeUntilDestroyed())
      .subscribe((key) => this.onFocusedInstance(key));
    if (this.document.location.hash === '#sublobby') {
      this.ownWindow.onGetCurrentTime();
    }
    inject(DestroyRef).onDestroy(() => {
      this.leave();
      this.ownWindow.stop();
    });
  }

  /** Page lifecycle (tab mode): every entry of the tab loads the sub-lobby it was asked for. */
  ionViewWillEnter(): void {
    if (!this.windowMode) {
      this.loadSubLobby();
    }
  }

  /** Page lifecycle (tab mode): leaving the tab stops the polls and gives the footer back. */
  ionViewWillLeave(): void {
    if (!this.windowMode) {
      this.leave();
    }
  }

  /** Chooses the tournament (the instance of the key, or the one the page was asked for) and loads it. */
  loadSubLobby(instanceKey?: InstanceKey): void {
    this.log.log('loadSubLobby');
    this.cleanView();
    this.log.log('rootParams = ', this.params);
    let choice;
    if (!this.windowMode) {
      const key = instanceKey ?? this.params.instanceId?.instanceId;
      const instance = this.hub.getInstance(key);
      if (!instance || instance.model.getInstanceCategoryType() !== 'sublobby') {
        return;
      }
      this.shownKey = toKey(key);
      this.model = instance.model as SubLobbyModel;
      choice = tabChoice(this.model);
    } else {
      choice = windowChoice(this.query);
    }
    this.useTournamentId = choice.useTournamentId;
    this.vip = choice.vip;
    this.update(choice.tid, choice.isSnG);
  }

  /** Starts the six polls of a tournament; an absent key, or one that is not an id, loads nothing. */
  update(tid: unknown, isSnG: boolean): void {
    if (!isTournamentId(tid)) {
      return;
    }
    this.config = new SubLobbyConfig(isSnG);
    this.log.log('SubLobbyPage update', tid, isSnG);
    this.tid = tid;
    this.target = {
      tid,
      isSnG,
      useTournamentId: this.useTournamentId,
      vip: this.vip,
    };
    this.polls.start();
  }

  /** Resets the screen at the start of a load and drops what the previous load still had coming. */
  cleanView(): void {
    this.log.log('------------------------------------------------------');
    this.log.log('SubLobby cleanView');
    this.screen.showFooter(false);
    this.screen.watchResizes(() => this.updateScrollHeight());
    this.emptyArray = Array.from({ length: EMPTY_ROWS }, () => ' ');
    this.polls.stop();
    this.target = null;
    this.lobbyInfo.set(null);
    this.lobbyStats.set(null);
    this.lobbyPrizes.set(null);
    this.lobbyBlinds.set(null);
    this.lobbyPlayers.set(null);
    this.lobbyTables.set(null);
    this.useTournamentId = false;
    this.selectedSection.set('details');
    this.selectedPlayerId = '';
    this.selectedTable = null;
  }

  /** The request of one resource of the tournament (a poll step); its stream emits the reply body. */
  getSublobbyData(kind: SubLobbyKind): Observable<unknown> {
    const request = subLobbyRequest(kind, this.target!);
    return this.webservice.getRaw(request.path, request.fields);
  }

  /** True once the information says the tournament is over. */
  completed(): boolean {
    return this.lobbyInfo()?.status === 'COMPLETED';
  }

  /** True once the blind structure has come. */
  hasBlinds(): boolean {
    return this.lobbyBlinds() !== null;
  }

  /** Turns a reply into the model of its kind. */
  reply(kind: SubLobbyKind, body: unknown): void {
    switch (kind) {
      case 'info': {
        const info = new LobbyInfo(body, this.config, { desktopShell: this.shell.isDesktopShell() });
        if (this.config.isSnG && isPresent(info.status)) {
          info.tournament_id = this.tid;
        }
        this.lobbyInfo.set(info);
        return;
      }
      case 'stats':
        this.lobbyStats.set(new LobbyStats(body, this.config));
        return;
      case 'prize': {
        const prizes = new LobbyPrizes(body);
        prizes.getPrizes();
        this.lobbyPrizes.set(prizes);
        break;
      }
      case 'blind':
        this.lobbyBlinds.set(new LobbyBlinds(body));
        break;
      case 'tables':
        this.lobbyTables.set(new LobbyTables(body, this.config));
        break;
      case 'players':
        this.takePlayers(new LobbyPlayers(body, this.config, this.customer, this.selectedTable));
        return;
    }
    this.afterRender(() => this.updateScrollHeight());
  }

  /** Shows one section; the tables section marks the selection again once it is on screen. */
  showSubSection(name: SubLobbySection): void {
    this.selectedSection.set(name);
    this.afterRender(() => {
      if (name === 'tables') {
        this.selectPlayerAfterRefresh();
      }
      this.updateScrollHeight();
    });
  }

  /** Sorts the players list by a column: ascending first, then each column turns its own direction. */
  sortByColumn(key: PlayerSortKey): void {
    const players = this.lobbyPlayers();
    if (players) {
      this.sort.sortBy(players.currentPlayerList, key);
      this.lobbyPlayers.set(players);
    }
  }

  /** Selects a player and shows the table at which he sits, when he sits at one. */
  selectPlayer(entry: PlayerEntry): void {
    this.selectedPlayerId = entry.id;
    const players = this.lobbyPlayers();
    const table = players?.currentTableList.find(
      (t) => isPresent(entry.game_id) && String(t.table) === String(entry.game_id),
    );
    if (!players || !table) {
      return;
    }
    this.selectedTable = table;
    players.currentTable = table;
    this.lobbyPlayers.set(players);
    this.afterRender(() => this.selectTableWithPlayer());
  }

  /** Shows the players of a table until the next players reply. */
  showCurrentTable(table: TableEntry): void {
    const players = this.lobbyPlayers();
    if (players) {
      players.currentTable = table;
      this.lobbyPlayers.set(players);
    }
  }

  /** Opens a table: through the main window from a desktop-shell window, else as a tournament table here. */
  openTable(table: TableEntry): void {
    const info = this.lobbyInfo();
    if (info) {
      this.tableOpener.open(info, table.table, this.config.isSnG);
    }
  }

  /** Marks the selected player's row, then his table, then his row in that table, each once on screen. */
  selectPlayerAfterRefresh(): void {
    if (this.selectedPlayerId !== '') {
      this.screen.markPlayer(this.selectedPlayerId);
      this.afterRender(() => this.selectTableWithPlayer());
    }
  }

  /** Marks the selected player's table and, once on screen, his row in that table. */
  selectTableWithPlayer(): void {
    if (this.selectedPlayerId !== '') {
      this.screen.markTable(this.selectedTable?.table);
      this.afterRender(() => this.screen.markPlayerInTable(this.selectedPlayerId));
    }
  }

  /** Fits the scrolling areas to the window. */
  updateScrollHeight(): void {
    const heights = this.screen.measure(this.document);
    if (heights) {
      this.mainHeight.set(heights.main);
      this.playersBoxHeight.set(heights.playersBox);
    }
  }

  /** The close button: the shown sub-lobby leaves the open games (its own window closes in window mode). */
  onClose(): void {
    if (this.windowMode) {
      this.document.defaultView?.close();
      return;
    }
    const key = this.shownKey ?? this.params.instanceId?.instanceId;
    if (key !== undefined && key !== null) {
      this.controller.closeTournamentSubLobby(key);
    }
  }

  private takePlayers(players: LobbyPlayers): void {
    this.sort.reapply(players.currentPlayerList);
    this.lobbyPlayers.set(players);
    this.afterRender(() => {
      this.updateScrollHeight();
      this.selectPlayerAfterRefresh();
    });
  }

  private onFocusedInstance(key: number | null): void {
    const instance = key === null ? undefined : this.hub.getInstance(key);
    if (key !== null && instance?.model.getInstanceCategoryType() === 'sublobby') {
      this.loadSubLobby(key);
      return;
    }
    if (!instance) {
      this.log.log('----Start-Instance is undefined when lauching lobby----');
      if (key !== null) {
        this.log.log(key);
      }
      this.log.log('--End----');
    }
  }

  private leave(): void {
    this.screen.showFooter(true);
    this.screen.stopWatching();
    this.polls.stop();
  }

  private afterRender(action: () => void): void {
    afterNextRender(action, { injector: this.injector });
  }
}
