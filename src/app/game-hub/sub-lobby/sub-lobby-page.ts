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
import { Observable, Subscription, debounceTime, fromEvent } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { injectPageParams } from '@core/navigation/page-params';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GameHub, toKey } from '@game-hub/game-hub';
import { GameHubController, SUBLOBBY_TABS } from '@game-hub/game-hub-controller';
import { InstanceKey } from '@game-hub/game-instance';
import { MainWindowMessenger } from '@game-hub/main-window-messenger';
import { TableId } from '@game-hub/models/game-instance-model';
import { SubLobbyModel } from '@game-hub/models/sub-lobby-model';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { isPresent, isSitAndGoFlag, isTournamentId } from '@game-hub/tournaments/tournament-values';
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
import { PlayerSortKey, SortDirection, nextDirection, sortPlayers } from './player-sort';
import { SubLobbyMarks } from './sub-lobby-marks';
import { GAME_DATA_MS, PLAYER_DATA_MS, PollOwner, SubLobbyPolls } from './sub-lobby-polls';
import { SubLobbyKind, SubLobbyTarget, subLobbyRequest, usesTournamentId } from './sub-lobby-requests';
import { SubLobbyWindow } from './sub-lobby-window';

/** The sections below the section buttons. */
export type SubLobbySection = 'details' | 'payout' | 'blinds' | 'tables';

/** The page parameters of the Sublobby tab: the tabs page puts the latest sub-lobby request here. */
export interface SubLobbyParams {
  instanceId?: { instanceId?: InstanceKey } | null;
  [field: string]: unknown;
}

/** How long the screen waits after the last of a burst of resizes before it measures again. */
export const RESIZE_SETTLE_MS = 100;
/** The filler rows of an empty players list. */
export const EMPTY_ROWS = 35;

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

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
  private readonly messenger = inject(MainWindowMessenger);
  private readonly shell = inject(DESKTOP_SHELL);
  private readonly ownWindow = inject(SubLobbyWindow);
  private readonly params = injectPageParams<SubLobbyParams>();
  private readonly query = inject(UtilsProvider).getUrlParams();
  private readonly log = inject(Logger).scoped('SubLobbyPage');

  /** The lobby tag by which the launcher knows that the Sublobby tab is on screen. */
  readonly lobbyNameParam = SUBLOBBY_TABS;
  readonly showHideButton = !this.shell.isDesktopShell();
  /** True in a window of its own: the address names the tournament. */
  readonly windowMode = first(this.query['tid']) !== undefined;
  customer: LobbyCustomer | null = null;
  model: SubLobbyModel | null = null;
  is_vip: string | undefined;
  tid: number | string | undefined;
  useTournamentId = false;
  config = new SubLobbyConfig();
  readonly intervalGameData = GAME_DATA_MS;
  readonly intervalPlayerData = PLAYER_DATA_MS;
  readonly emptyArrayLength = EMPTY_ROWS;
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

  protected readonly sections: readonly { name: SubLobbySection; label: string }[] = [
    { name: 'details', label: 'DETAILS' },
    { name: 'payout', label: 'PAYOUTS' },
    { name: 'blinds', label: 'BLINDS' },
    { name: 'tables', label: 'TABLES' },
  ];
  protected readonly columns: readonly { key: PlayerSortKey; title: string }[] = [
    { key: 'current_ranking', title: 'RANK' },
    { key: 'player_name', title: 'PLAYER' },
    { key: 'score', title: 'CHIPS' },
  ];
  protected readonly sortDirections = signal<Partial<Record<PlayerSortKey, SortDirection>>>({});
  protected readonly activeSort = signal<PlayerSortKey | null>(null);
  protected readonly mainHeight = signal<number | null>(null);
  protected readonly playersBoxHeight = signal<number | null>(null);
  private readonly marks = new SubLobbyMarks(this.host);
  private readonly polls = new SubLobbyPolls(this);
  private target: SubLobbyTarget | null = null;
  /** The open-game key of the sub-lobby shown in the tab. */
  private shownKey: number | null = null;
  private resizeWatch: Subscription | null = null;

  constructor() {
    const session = inject(UserSessionProvider);
    if (this.windowMode) {
      void this.ownWindow.restoreSession((customer) => {
        this.customer = customer;
        this.loadSubLobby();
      });
    } else {
      session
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
    let tid: unknown;
    let isSnG: boolean;
    if (!this.windowMode) {
      const key = instanceKey ?? this.params.instanceId?.instanceId;
      const instance = this.hub.getInstance(key);
      if (!instance || instance.model.getInstanceCategoryType() !== 'sublobby') {
        return;
      }
      this.shownKey = toKey(key);
      this.model = instance.model as SubLobbyModel;
      tid = this.model.tid;
      isSnG = isSitAndGoFlag(this.model.snG);
      this.useTournamentId = usesTournamentId(isSnG, this.model.status);
    } else {
      tid = first(this.query['tid']);
      isSnG = isSitAndGoFlag(first(this.query['issng']));
      this.is_vip = first(this.query['is_vip']);
      const status = first(this.query['status']);
      this.useTournamentId = isSnG && status !== undefined && usesTournamentId(isSnG, status);
    }
    this.update(tid, isSnG);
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
      vip: this.windowMode ? this.is_vip === 'true' : !!this.model?.isVipTournament(),
    };
    this.polls.start();
  }

  /** Resets the screen at the start of a load and drops what the previous load still had coming. */
  cleanView(): void {
    this.log.log('------------------------------------------------------');
    this.log.log('SubLobby cleanView');
    this.showFooter(false);
    this.watchResizes();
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

  /** The request of one resource of the tournament; its stream emits the reply body. */
  getSublobbyData(kind: SubLobbyKind): Observable<unknown> {
    const request = subLobbyRequest(kind, this.target!);
    return this.webservice.getRaw(request.path, request.fields);
  }

  send(kind: SubLobbyKind): Observable<unknown> {
    return this.getSublobbyData(kind);
  }

  completed(): boolean {
    return this.lobbyInfo()?.status === 'COMPLETED';
  }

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
        this.renewMarks();
      }
      this.updateScrollHeight();
    });
  }

  /** Sorts the players list by a column: ascending first, then each column turns its own direction. */
  sortByColumn(key: PlayerSortKey): void {
    const players = this.lobbyPlayers();
    if (!players) {
      return;
    }
    const direction = nextDirection(this.sortDirections()[key]);
    sortPlayers(players.currentPlayerList, key, direction);
    this.sortDirections.update((directions) => ({ ...directions, [key]: direction }));
    this.activeSort.set(key);
    this.lobbyPlayers.set(players);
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
    if (!info) {
      return;
    }
    if (this.shell.isDesktopShell()) {
      this.messenger.openTable({
        table: table.table as TableId,
        game_type_id: info.game_type_id as TableId,
        game_name: isPresent(info.name) ? String(info.name) : undefined,
        currencyType: isPresent(info.buyin_currency) ? String(info.buyin_currency) : undefined,
      });
      return;
    }
    this.controller.launchTournamentGame(
      {
        gid: table.table as TableId,
        tournamentName: isPresent(info.name) ? String(info.name) : undefined,
        gameTypeId: info.game_type_id as TableId,
        isSng: this.config.isSnG,
        currencyType: isPresent(info.buyin_currency) ? String(info.buyin_currency) : undefined,
      },
      'REJOIN',
    );
  }

  /** Marks the selected player's row, then his table, then his row in that table. */
  selectPlayerAfterRefresh(): void {
    if (this.selectedPlayerId === '') {
      return;
    }
    this.marks.markPlayer(this.selectedPlayerId);
    this.afterRender(() => this.selectTableWithPlayer());
  }

  selectTableWithPlayer(): void {
    if (this.selectedPlayerId === '') {
      return;
    }
    this.marks.markTable(this.selectedTable?.table);
    this.afterRender(() => this.selectPlayerInTable());
  }

  selectPlayerInTable(): void {
    if (this.selectedPlayerId !== '') {
      this.marks.markPlayerInTable(this.selectedPlayerId);
    }
  }

  /** Fits the scrolling areas to the window. */
  updateScrollHeight(): void {
    const heights = this.marks.measure(this.document);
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

  protected sortArrow(key: PlayerSortKey): string {
    if (this.activeSort() !== key) {
      return '';
    }
    return this.sortDirections()[key] === 'asc' ? ' ▲' : ' ▼';
  }

  private takePlayers(players: LobbyPlayers): void {
    const active = this.activeSort();
    const direction = active ? this.sortDirections()[active] : undefined;
    // The chosen column keeps its order across replies.
    if (active && direction) {
      sortPlayers(players.currentPlayerList, active, direction);
    }
    this.lobbyPlayers.set(players);
    this.afterRender(() => {
      this.updateScrollHeight();
      this.selectPlayerAfterRefresh();
    });
  }

  private renewMarks(): void {
    this.selectPlayerAfterRefresh();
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
    this.showFooter(true);
    this.resizeWatch?.unsubscribe();
    this.resizeWatch = null;
    this.polls.stop();
  }

  private watchResizes(): void {
    this.resizeWatch?.unsubscribe();
    const window = this.document.defaultView;
    this.resizeWatch = window
      ? fromEvent(window, 'resize')
          .pipe(debounceTime(RESIZE_SETTLE_MS))
          .subscribe(() => this.updateScrollHeight())
      : null;
  }

  /** The tabs page's footer stays hidden while a sub-lobby shows. */
  private showFooter(shown: boolean): void {
    const footer = this.document.querySelector<HTMLElement>('.footer');
    if (footer) {
      footer.style.display = shown ? '' : 'none';
    }
  }

  private afterRender(action: () => void): void {
    afterNextRender(action, { injector: this.injector });
  }
}
