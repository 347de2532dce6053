import { ApplicationRef, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { parseUrlParams } from '@core/utils/url-params';
import { GameHub } from '@game-hub/game-hub';
import { GameHubController } from '@game-hub/game-hub-controller';
import { MainWindowMessenger } from '@game-hub/main-window-messenger';
import { SngSubLobbyModel } from '@game-hub/models/sng-sub-lobby-model';
import { TournamentSubLobbyModel } from '@game-hub/models/tournament-sub-lobby-model';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { GAME_DATA_MS, PLAYER_DATA_MS } from './sub-lobby-polls';
import { SubLobbyPage } from './sub-lobby-page';
import { WAITLIST_FIRST_READ_MS, WAITLIST_READ_MS } from './sub-lobby-window';

@Component({ selector: 'registration-button', template: 'button {{ sublobbyData()?.["id"] }}' })
class StubRegistrationButtonComponent {
  readonly sublobbyData = input<Record<string, unknown>>();
}

const ME = { customerId: 1001, nickName: 'DemoDan' };

/** The `type` of a lobby request, which names the resource asked for. */
const kindOf = (url: string) => new URL(url).searchParams.get('type');

describe('SubLobbyPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SubLobbyPage>;
  let page: SubLobbyPage;
  let hub: GameHub;
  let params: Record<string, unknown>;
  let query: string;
  let focused: BehaviorSubject<number | null>;
  let launcher: {
    launchTournamentGame: ReturnType<typeof vi.fn>;
    closeTournamentSubLobby: ReturnType<typeof vi.fn>;
  };
  let messenger: { openTable: ReturnType<typeof vi.fn>; hasMainWindow: () => boolean };
  let desktopShell: boolean;
  let session: {
    clear: ReturnType<typeof vi.fn>;
    setSessionToken: ReturnType<typeof vi.fn>;
    loadCustomerWaitlistFromStorage: ReturnType<typeof vi.fn>;
  };
  let check: { subject: Subject<unknown> | null; sessionToken: string | null };

  beforeEach(() => {
    vi.useFakeTimers();
    params = {};
    query = '';
    focused = new BehaviorSubject<number | null>(null);
    launcher = { launchTournamentGame: vi.fn(), closeTournamentSubLobby: vi.fn() };
    messenger = { openTable: vi.fn(), hasMainWindow: () => true };
    desktopShell = false;
    session = { clear: vi.fn(), setSessionToken: vi.fn(), loadCustomerWaitlistFromStorage: vi.fn() };
    check = { subject: new Subject(), sessionToken: 'tok-9' };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: params }) },
        { provide: UtilsProvider, useValue: { getUrlParams: () => parseUrlParams(query) } },
        { provide: GameHubController, useValue: { ...launcher, getFocusedInstance: () => focused } },
        { provide: MainWindowMessenger, useValue: messenger },
        { provide: DESKTOP_SHELL, useValue: { isDesktopShell: () => desktopShell } },
        {
          provide: UserSessionProvider,
          useValue: {
            ...session,
            getCustomer: () => of(new Customer(ME)),
            refreshCustomer: () => of(ME),
          },
        },
        { provide: AuthenticationProvider, useValue: { checkSession: () => Promise.resolve(check) } },
        { provide: ConfigurationProvider, useValue: { callTime: () => new Subject() } },
      ],
    });
    TestBed.overrideComponent(SubLobbyPage, {
      remove: { imports: [RegistrationButtonComponent] },
      add: { imports: [StubRegistrationButtonComponent] },
    });
    http = TestBed.inject(HttpTestingController);
    hub = TestBed.inject(GameHub);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function addSubLobby(model: TournamentSubLobbyModel | SngSubLobbyModel | null): number {
    const key = hub.addInstance(model!, { viewContainer: 'IFRAME' });
    params['instanceId'] = { instanceId: key };
    return key;
  }

  function create(): SubLobbyPage {
    fixture = TestBed.createComponent(SubLobbyPage);
    document.body.appendChild(fixture.nativeElement);
    page = fixture.componentInstance;
    render();
    return page;
  }

  function render(): void {
    fixture.detectChanges();
    TestBed.inject(ApplicationRef).tick();
  }

  const lobby = (): TestRequest[] => http.match((r) => r.url.includes('lobby'));
  const address = (r: TestRequest) => r.request.urlWithParams.replace(`${TEST_WS}/`, '');
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  /** The cells of each row of a list, the hidden row ids left out. */
  function rowTexts(selector: string): string[] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((row) => {
      const copy = row.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.hidden-id').forEach((id) => id.remove());
      return Array.from(copy.children)
        .map((cell) => cell.textContent!.trim())
        .join(' ');
    });
  }

  function flushKind(requests: TestRequest[], type: string, body: object | string): void {
    requests.filter((r) => kindOf(r.request.url) === type).forEach((r) => r.flush(body));
    render();
  }

  it('loads the six resources of a scheduled tournament of the Sublobby tab by its launch id', () => {
    addSubLobby(
      TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday', min_player_level: 1 } }),
    );
    create().ionViewWillEnter();
    expect(lobby().map(address)).toEqual([
      'lobbyapi/tourn_launch/info?type=info&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/tourn_launch/stats?type=stats&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/tourn_launch/prize?type=prize&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/tourn_launch/blind?type=blind&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/lobbydata/tourn_detail/full?type=players&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/lobbydata/tourn_detail/full?type=tables&start_condition=scheduled&launch_cfg_id=7021',
    ]);
    expect(page.lobbyNameParam).toBe('SUBLOBBY_TABS');
  });

  it.each([
    ['CLOSED', 'tournament_id=555'],
    ['PLAYING', 'tournament_id=555'],
    ['OPEN_REG', 'launch_cfg_id=555'],
  ])('asks for a sit-and-go %s by %s, in the VIP lobby for tournament points', (status, id) => {
    addSubLobby(
      SngSubLobbyModel.fromRow({
        id: 555,
        value: { tourn_name: 'Turbo', snG: 1, status, buyin_currency: 'TP' },
      }),
    );
    create().ionViewWillEnter();
    expect(address(lobby()[0])).toBe(`vyrlobbyapi/tourn_launch/info?type=info&start_condition=sng&${id}`);
  });

  it('sends nothing for an instance that is no longer open', () => {
    params['instanceId'] = { instanceId: 12345 };
    create().ionViewWillEnter();
    expect(lobby()).toEqual([]);
  });

  it('polls on its periods, skips a step while its request is unanswered, and stops the blinds once they came', () => {
    addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
    create().ionViewWillEnter();
    const firstRound = lobby();
    const sent = () => http.match(() => true);
    const kinds = (requests: TestRequest[]) => requests.map((r) => kindOf(r.request.url));
    flushKind(firstRound, 'info', { id: 7021, name: 'Sunday', status: 'OPEN_REG' });
    flushKind(firstRound, 'blind', [{ blind_order: 1, limit: 'NL', small_blind: 50, big_blind: 100 }]);

    vi.advanceTimersByTime(GAME_DATA_MS);
    const slowInfo = sent();
    expect(kinds(slowInfo)).toEqual(['info']);
    // At 30 s every request sent so far is still unanswered: nothing is sent again.
    vi.advanceTimersByTime(GAME_DATA_MS);
    expect(kinds(sent())).toEqual([]);

    flushKind(firstRound, 'stats', { blind_duration: 600 });
    flushKind(slowInfo, 'info', { id: 7021, name: 'Sunday Late', status: 'OPEN_REG' });
    expect(text('.level-time dd')).toBe('10 min.');
    expect(text('.sublobby-title')).toBe('Sunday Late (7021)');
    vi.advanceTimersByTime(GAME_DATA_MS);
    expect(kinds(sent())).toEqual(['info', 'stats']);
  });

  it('sends each poll once more after a "COMPLETED" tournament, the blinds until they came', () => {
    addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
    create().ionViewWillEnter();
    const firstRound = lobby();
    firstRound
      .filter((r) => kindOf(r.request.url) !== 'blind')
      .forEach((r) => r.flush({ status: 'COMPLETED' }));
    firstRound
      .find((r) => kindOf(r.request.url) === 'blind')!
      .flush('down', { status: 503, statusText: 'Down' });
    vi.advanceTimersByTime(PLAYER_DATA_MS);
    const again = http.match(() => true);
    expect(again.map((r) => kindOf(r.request.url)).sort()).toEqual([
      'blind',
      'info',
      'players',
      'prize',
      'stats',
      'tables',
    ]);
    again.forEach((r) => r.flush({ status: 'COMPLETED' }));
    vi.advanceTimersByTime(PLAYER_DATA_MS * 2);
    expect(http.match(() => true).map((r) => kindOf(r.request.url))).toEqual([]);
  });

  it('restores the session in its own window and asks for the tournament of its address', async () => {
    query = '?status=PLAYING&tid=77&isSnG=true&instanceId=77&is_vip=false';
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(lobby()).toEqual([]);
    check.subject!.next({ result: 1 });
    expect(session.setSessionToken).toHaveBeenCalledWith('tok-9');
    expect(lobby().map(address)[0]).toBe(
      'lobbyapi/tourn_launch/info?type=info&start_condition=sng&tournament_id=77',
    );
    expect(session.loadCustomerWaitlistFromStorage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(WAITLIST_FIRST_READ_MS);
    expect(session.loadCustomerWaitlistFromStorage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(WAITLIST_READ_MS - WAITLIST_FIRST_READ_MS);
    expect(session.loadCustomerWaitlistFromStorage).toHaveBeenCalledTimes(2);
    lobby().forEach((r) => r.flush({}));
  });

  it.each([
    [
      '?tid=4501&isSnG=TRUE&is_vip=true',
      'vyrlobbyapi/tourn_launch/info?type=info&start_condition=scheduled&launch_cfg_id=4501',
    ],
    [
      '?tid=4501&isSnG=1&is_vip=false&status=OPEN_REG',
      'lobbyapi/tourn_launch/info?type=info&start_condition=sng&launch_cfg_id=4501',
    ],
  ])('reads the window address %s', async (address_, expected) => {
    query = address_;
    create();
    await vi.advanceTimersByTimeAsync(0);
    check.subject!.next({ result: 1 });
    expect(address(lobby()[0])).toBe(expected);
    lobby().forEach((r) => r.flush({}));
  });

  it('loads nothing in its own window without a stored session, or for an address without an id', async () => {
    query = '?tid=77&isSnG=false';
    check = { subject: null, sessionToken: null };
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.clear).toHaveBeenCalledTimes(1);

    query = '?tid=77%26type%3Dx';
    check = { subject: new Subject(), sessionToken: 'tok' };
    fixture.destroy();
    create();
    await vi.advanceTimersByTimeAsync(0);
    check.subject!.next({ result: 1 });
    expect(lobby()).toEqual([]);
  });

  it('shows labels without values before any reply, then the registration block and the sections', () => {
    addSubLobby(
      SngSubLobbyModel.fromRow({ id: 555, value: { tourn_name: 'Turbo', snG: true, status: 'PLAYING' } }),
    );
    create().ionViewWillEnter();
    render();
    const host = fixture.nativeElement as HTMLElement;
    expect(text('.sublobby-title')).toBe('');
    expect(host.querySelector('registration-button')).toBeNull();
    expect(text('.start-time')).toBe('Start Time:');
    expect(
      host.querySelector('.running-time, .level, .next-level, .stacks, .grid-rows-players, .filler-row'),
    ).toBeNull();

    const requests = lobby();
    flushKind(requests, 'info', {
      id: 31,
      name: 'Turbo 6-Max',
      status: 'PLAYING',
      players_count: 5,
      players_required: 6,
      running_time: 60000,
    });
    flushKind(requests, 'players', { rows: [] });
    expect(text('.sublobby-title')).toBe('Turbo 6-Max (555)');
    expect(text('registration-button')).toBe('button 31');
    expect(text('.players-line')).toBe('Players Remaining: 5');
    expect(text('.status-line')).toBe('STATUS: PLAYING');
    expect(text('.start-time dd')).toBe('When 6 players register');
    expect(host.querySelector('.running-time')).toBeNull();
    expect(host.querySelectorAll('.filler-row')).toHaveLength(35);
    expect(host.querySelector('#player-list-position')).toBeNull();

    page.showSubSection('payout');
    render();
    expect(text('.entries')).toBe('# Entries: 0');
    expect(host.querySelector('.details-text')).toBeNull();
    expect(
      Array.from(host.querySelectorAll('.section-buttons ion-button')).map((b) =>
        b.className.includes('sublobby-buttons-selected'),
      ),
    ).toEqual([false, true, false, false]);
    page.showSubSection('tables');
    render();
    expect(text('.tables-empty')).toBe('');
    requests.forEach((r) => r.cancelled || r.flush({}));
  });

  describe('with players and tables', () => {
    const rows = [
      { id: 1, value: { player_name: 'Cy', score: 500, status: 'PLAYING', game_id: 3, customer_id: 3 } },
      {
        id: 2,
        value: { player_name: 'DemoDan', score: 900, status: 'PLAYING', game_id: 12, customer_id: 1001 },
      },
      { id: 3, value: { player_name: 'Ann', score: 700, status: 'PLAYING', game_id: 12, customer_id: 4 } },
      { id: 4, value: { player_name: 'Bob', score: 700, status: 'PLAYING', game_id: 3, customer_id: 5 } },
    ];
    let requests: TestRequest[];

    beforeEach(() => {
      addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
      create().ionViewWillEnter();
      requests = lobby();
      flushKind(requests, 'info', {
        id: 7021,
        name: 'Sunday',
        status: 'PLAYING',
        game_type_id: 5,
        buyin_currency: 'PLAY',
      });
      flushKind(requests, 'players', { rows });
    });

    afterEach(() => requests.forEach((r) => r.cancelled || r.flush({})));

    const list = () => rowTexts('.grid-rows-players');
    const header = () => text('.players-header');

    it('ranks the players and shows the position', () => {
      expect(list()).toEqual(['1 DemoDan 900', '2 Ann 700', '2 Bob 700', '4 Cy 500']);
      expect(text('#player-list-position')).toBe('YOUR POSITION: 1');
    });

    it('sorts by a column ascending first, then each column turns its own direction', () => {
      page.sortByColumn('score');
      render();
      expect(list().map((r) => r.split(' ')[1])).toEqual(['Cy', 'Ann', 'Bob', 'DemoDan']);
      expect(header()).toBe('RANK PLAYER CHIPS ▲');
      page.sortByColumn('score');
      render();
      expect(list().map((r) => r.split(' ')[1])).toEqual(['DemoDan', 'Ann', 'Bob', 'Cy']);
      expect(header()).toBe('RANK PLAYER CHIPS ▼');

      page.sortByColumn('current_ranking');
      page.sortByColumn('player_name');
      page.sortByColumn('current_ranking');
      render();
      expect(header()).toBe('RANK ▼ PLAYER CHIPS');
      expect(list().map((r) => r.split(' ')[0])).toEqual(['4', '2', '2', '1']);
    });

    it("keeps the chosen column's order when the next players reply comes", () => {
      page.sortByColumn('player_name');
      vi.advanceTimersByTime(PLAYER_DATA_MS);
      flushKind(
        http.match((r) => kindOf(r.url) === 'players'),
        'players',
        { rows },
      );
      expect(list().map((r) => r.split(' ')[1])).toEqual(['Ann', 'Bob', 'Cy', 'DemoDan']);
    });

    it("shows the selected player's table with his rows marked when the tables section opens", () => {
      const ann = page.lobbyPlayers()!.currentPlayerList.find((e) => e.player_name === 'Ann')!;
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.grid-rows-players[data-row-id="3"]')!
        .click();
      render();
      expect(page.selectedPlayerId).toBe(ann.id);
      page.showSubSection('tables');
      render();
      render();
      render();
      const marked = (cls: string) =>
        Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`.${cls}.selected-row`)).map((r) =>
          r.getAttribute(cls === 'grid-rows-tables' ? 'data-table' : 'data-row-id'),
        );
      expect(marked('grid-rows-tables')).toEqual(['12']);
      expect(marked('grid-rows-player-in-table')).toEqual(['3']);
      expect(marked('grid-rows-players')).toEqual(['3']);
      expect(rowTexts('.grid-rows-player-in-table')).toEqual(['DemoDan 900', 'Ann 700']);
    });

    it('opens a table as a tournament table, or through the main window in the desktop shell', () => {
      page.showSubSection('tables');
      render();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.grid-rows-tables[data-table="12"] .open-table')!
        .click();
      render();
      expect(launcher.launchTournamentGame).toHaveBeenCalledWith(
        { gid: 12, tournamentName: 'Sunday', gameTypeId: 5, isSng: false, currencyType: 'PLAY' },
        'REJOIN',
      );
      expect(rowTexts('.grid-rows-player-in-table')).toEqual(['DemoDan 900', 'Ann 700']);
      desktopShell = true;
      page.openTable(page.lobbyPlayers()!.currentTableList[0]);
      expect(messenger.openTable).toHaveBeenCalledWith({
        table: 3,
        game_type_id: 5,
        game_name: 'Sunday',
        currencyType: 'PLAY',
      });
      expect(launcher.launchTournamentGame).toHaveBeenCalledTimes(1);
    });

    it('closes its sub-lobby and stops polling when the tab is left', () => {
      const key = (params['instanceId'] as { instanceId: number }).instanceId;
      page.onClose();
      expect(launcher.closeTournamentSubLobby).toHaveBeenCalledWith(key);
      page.ionViewWillLeave();
      vi.advanceTimersByTime(PLAYER_DATA_MS * 2);
      expect(http.match(() => true)).toEqual([]);
    });
  });

  it('loads a sub-lobby that the launcher focuses while the tab shows another one', () => {
    addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
    const other = hub.addInstance(
      TournamentSubLobbyModel.fromRow({ id: 7100, value: { tourn_name: 'Nightly' } })!,
      {
        viewContainer: 'IFRAME',
      },
    );
    create().ionViewWillEnter();
    const firstLoad = lobby();
    page.showSubSection('blinds');
    focused.next(other);
    const secondLoad = lobby();
    flushKind(firstLoad, 'info', { id: 7021, name: 'Sunday' });
    expect(page.lobbyInfo()).toBeNull();
    expect(address(secondLoad[0])).toBe(
      'lobbyapi/tourn_launch/info?type=info&start_condition=scheduled&launch_cfg_id=7100',
    );
    expect(page.selectedSection()).toBe('details');
    secondLoad.forEach((r) => r.flush({}));
    firstLoad.forEach((r) => r.cancelled || r.flush({}));
  });
});
