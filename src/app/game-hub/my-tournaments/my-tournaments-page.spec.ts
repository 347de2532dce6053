/*
 * Checks the page against a fake backend in two waves: creating the page requests the wait-list,
 * and the answer sets off one lookup for each usable entry, whose answers become the table rows.
 * `open()` answers the first wave, `lookups()` collects the second, and `table()` reads the result
 * as plain text. The order is fixed, as no lookup exists before `open()` has returned. The game
 * hub, the navigator and the registration button are replaced by stubs, so that a row depends only
 * on the answers, the `running` set and the `mobile` flag.
 */
import { Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { Navigator } from '@core/navigation/navigator';
import { CustomerWaitlist } from '@core/session/customer-waitlist';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { GameHub } from '@game-hub/game-hub';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { MyTournamentsPage } from './my-tournaments-page';

/**
 * Takes the place of the real button under the same selector and renders only the row's id, so
 * that an action cell reads "button 7200".
 */
@Component({ selector: 'registration-button', template: 'button {{ tournamentData()?.id }}' })
class StubRegistrationButtonComponent {
  readonly tournamentData = input<LobbyRow>();
}

/**
 * The keys of `waiting` are deliberately unsorted: JavaScript lists integer-like keys in ascending
 * order, so 31 comes before 7021, and the text key "x&y=1" comes last. Number 31 is both a
 * registration and the launch id of the invitation, and the table id is under `GID` in `playing`
 * but under `gameId` in `invited`.
 */
const WAITLIST: CustomerWaitlist = {
  waiting: {
    '7021': { is_sng: 0, buyin_currency: 'PLAY' },
    '31': { is_sng: 1 },
    '7300': { is_sng: false, buyin_currency: 'TP' },
    'x&y=1': { is_sng: 0 },
  },
  playing: [
    {
      tournament_id: 88230,
      launch_cfg_id: 7100,
      is_sng: 0,
      tournament_start_time: '2024-01-15 20:00:00',
      buyin_currency: 'PLAY',
      game_descriptor: { GID: 91003 },
    },
    {
      tournament_id: 88300,
      launch_cfg_id: 7200,
      is_sng: 0,
      tournament_start_time: '2024-01-20 20:00:00',
      buyin_currency: 'TP',
      game_descriptor: { GID: 91010 },
    },
  ],
  invited: [
    {
      tournament_id: 88500,
      launch_cfg_id: 31,
      is_sng: 1,
      tournament_start_time: '2024-01-16 18:00:00',
      game_descriptor: { gameId: 91500 },
    },
  ],
};

describe('MyTournamentsPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MyTournamentsPage>;
  // Ids of the tables that the stubbed hub reports as open.
  let running: Set<unknown>;
  // Read through a getter in the `UtilsProvider` stub, so a case can still change it after the
  // test bed is configured.
  let mobile: boolean;

  beforeEach(() => {
    running = new Set();
    mobile = false;
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        {
          provide: GameHub,
          useValue: { revision: signal(0), instanceExistsByGID: (gid: unknown) => running.has(gid) },
        },
        { provide: Navigator, useValue: { navigateTo: vi.fn(), back: vi.fn(), toLobby: vi.fn() } },
        {
          provide: UtilsProvider,
          useValue: {
            get isMobile() {
              return mobile;
            },
          },
        },
      ],
    });
    // Has to come before the first `inject`, after which the test bed accepts no more overrides.
    TestBed.overrideComponent(MyTournamentsPage, {
      remove: { imports: [RegistrationButtonComponent] },
      add: { imports: [StubRegistrationButtonComponent] },
    });
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(UserSessionProvider);
    session.sessionToken = 'tok-1';
    session.customerId = 1001;
    // Removes the wait-list that an earlier case stored, which the storage checks would otherwise
    // find.
    localStorage.clear();
  });

  // Fails a case that leaves a request neither expected nor matched, so each case has to collect
  // its lookups even when it does not answer them.
  afterEach(() => http.verify());

  // Answers the wait-list request with `reply`. The answer is delivered synchronously, so the
  // lookups are already sent when this returns.
  function open(reply: object): HTMLElement {
    fixture = TestBed.createComponent(MyTournamentsPage);
    const request = http.expectOne(`${TEST_WS}/tournament/get-customer-waitlist`);
    expect(request.request.body).toBe('session_token=tok-1&customer_id=1001');
    request.flush(reply);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The path is common to the `lobbyapi` and `vyrlobbyapi` addresses, so both are found, in the
  // order they were sent; the cases rely on that order when they take the requests apart by
  // position.
  const lookups = (): TestRequest[] => http.match((r) => r.url.includes('/tourn_launch/info'));
  const address = (r: TestRequest) => r.request.urlWithParams.replace(`${TEST_WS}/`, '');

  // Gives the header as the first row and each cell with its white space collapsed; a table that
  // is not rendered gives an empty list.
  function table(host: HTMLElement, kind: 'playing' | 'registrations'): string[][] {
    fixture.detectChanges();
    return Array.from(host.querySelectorAll(`table.${kind} tr`)).map((tr) =>
      Array.from(tr.querySelectorAll('th, td')).map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim()),
    );
  }

  it('stores the fresh wait-list and looks every entry up in key order, playing ones latest first', async () => {
    open({ result: 1, payload: WAITLIST });
    // Matching takes the requests off the open list: they are answered below, or they would fail
    // after this file has ended.
    const sent = lookups();
    // Registrations are looked up by `launch_cfg_id`, the playing and invited ones by
    // `tournament_id`. A buy-in in "TP" selects `vyrlobbyapi`, and `is_sng` 1 gives
    // `start_condition=sng`. Of the playing entries 88300 (20 January) precedes 88230 (15
    // January); the invitation 88500 follows them although it starts on the 16th. The key "x&y=1"
    // causes no request.
    expect(sent.map(address)).toEqual([
      'lobbyapi/tourn_launch/info?launch_cfg_id=31&type=info&start_condition=sng',
      'lobbyapi/tourn_launch/info?launch_cfg_id=7021&type=info&start_condition=scheduled',
      'vyrlobbyapi/tourn_launch/info?launch_cfg_id=7300&type=info&start_condition=scheduled',
      'vyrlobbyapi/tourn_launch/info?tournament_id=88300&type=info&start_condition=scheduled',
      'lobbyapi/tourn_launch/info?tournament_id=88230&type=info&start_condition=scheduled',
      'lobbyapi/tourn_launch/info?tournament_id=88500&type=info&start_condition=sng',
    ]);
    // The list is passed on and stored unchanged, including the key that got no lookup.
    expect(await firstValueFrom(TestBed.inject(UserSessionProvider).getCustomerWaitlist())).toEqual(WAITLIST);
    expect(JSON.parse(localStorage.getItem('userSession.customerWaitlist')!)).toEqual(WAITLIST);
    sent.forEach((r) => r.flush({}));
  });

  it('shows the rows in the order the answers arrive, with their start and action cells', () => {
    const host = open({ result: 1, payload: WAITLIST });
    // Named in sending order: 31, 7021, 7300, 88300, 88230, 88500. The answers below come in
    // another order on purpose.
    const [sng, sunday, points, tp, nightly, invited] = lookups();
    // Months count from 0, so this is midnight UTC on 21 January, which the page shows five hours
    // earlier as "Jan 20 7:00 pm".
    const start = Date.UTC(2024, 0, 21, 0, 0);
    tp.flush({
      id: 7200,
      name: 'VIP Points Special',
      buyin: 500,
      buyin_currency: 'TP',
      game_name: "Hold'em",
      limit: 'NL',
    });
    nightly.flush({
      id: 7100,
      name: 'Maple Nightly 5K',
      buyin: 5000,
      buyin_currency: 'PLAY',
      game_name: "Hold'em",
      limit: 'NL',
      tourn_start: start,
    });
    invited.flush({
      id: 31,
      name: 'Turbo 6-Max',
      buyin: 100,
      game_name: "Hold'em",
      limit: 'PL',
      players_required: 6,
    });
    sng.flush({
      id: 31,
      name: 'Turbo 6-Max',
      buyin: 100,
      buyin_currency: 'PLAY',
      game_name: "Hold'em",
      limit: 'PL',
      players_required: 6,
    });
    sunday.flush({
      id: 7021,
      name: 'Sunday Maple Leaf 10K',
      buyin: 10000,
      buyin_currency: 'PLAY',
      game_name: "Hold'em",
      limit: 'NL',
      tourn_start: start,
    });
    // A text instead of a record: tournament 7300 gets no row in the registrations.
    points.flush('not json', { headers: { 'Content-Type': 'text/plain' } });
    // 91003 is the table of tournament 88230, so Maple Nightly points to the "My Games" list
    // instead of showing a button. The set is no signal, so the id goes in before the rows are
    // rendered.
    running.add(91003);
    fixture.detectChanges();

    expect(host.querySelector('.empty')).toBeNull();
    // The first row has no START cell, since its answer carried no `tourn_start`. "PLAY" is shown
    // as "PC", and the invitation, whose answer names no currency, shows the bare amount.
    expect(table(host, 'playing')).toEqual([
      ['NAME', 'BUY-IN', 'TYPE', 'START', ''],
      ['VIP Points Special', '500 TP', "Hold'em NL", 'button 7200'],
      ['Maple Nightly 5K', '5000 PC', "Hold'em NL", 'Jan 20 7:00 pm', 'Open from "My Games" list'],
      ['Turbo 6-Max', '100', "Hold'em PL", 'When 6 players join', 'button 31'],
    ]);
    expect(table(host, 'registrations')).toEqual([
      ['NAME', 'BUY-IN', 'TYPE', 'START', ''],
      [
        'Turbo 6-Max',
        '100 PC',
        "Hold'em PL",
        'When 6 players join',
        'Registered (31) You can unregister in the Lobby',
      ],
      ['Sunday Maple Leaf 10K', '10000 PC', "Hold'em NL", 'Jan 20 7:00 pm', 'button 7021'],
    ]);
  });

  // The outer id is the one from the lookup. Inside, `tid` is the launch id 7100 for the scheduled
  // tournament but the tournament id 88500 for the sit-and-go, and `gid` comes from either
  // spelling in the descriptor.
  it("hands each button the row with the tournament key and the player's table", () => {
    open({ result: 1, payload: { playing: [WAITLIST.playing![0]], invited: WAITLIST.invited } });
    const [nightly, invited] = lookups();
    nightly.flush({ id: 7100, name: 'Maple Nightly 5K', status: 'PLAYING' });
    invited.flush({ id: 31, name: 'Turbo 6-Max', status: 'PLAYING' });
    const rows = fixture.componentInstance.myPlayingTournaments().map((view) => view.buttonData);
    expect(rows).toEqual([
      { id: 7100, value: expect.objectContaining({ tid: 7100, gid: 91003, is_sng: 0, snG: 0 }) },
      { id: 31, value: expect.objectContaining({ tid: 88500, gid: 91500, is_sng: 1, snG: 1 }) },
    ]);
  });

  // An empty record and a server error have the same effect: no row, and no table header either
  // once nothing is left.
  it('leaves out entries whose lookup fails or answers without fields, and then reads as empty', () => {
    const host = open({
      result: 1,
      payload: { waiting: { '7021': { is_sng: 0 } }, playing: [WAITLIST.playing![0]] },
    });
    const [sunday, nightly] = lookups();
    sunday.flush({});
    nightly.flush('gone', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(host.querySelector('.intro')!.textContent).toBe(
      'Here you can find any tournaments you are currently playing in or are registered to.',
    );
    expect(host.querySelector('.empty')!.textContent).toBe(
      'You are not currently playing in or registered to any upcoming tournaments.',
    );
    expect(host.querySelector('table')).toBeNull();
  });

  // The refused answer carries a full payload, which shows that `result` decides and not the
  // presence of data.
  it.each([
    ['refused', { result: 0, code: 'STATUS_FAILED', payload: WAITLIST }],
    ['without payload', { result: 1 }],
  ])('an answer %s keeps the stored wait-list and shows nothing', (_, reply) => {
    // Written after the `clear()` of `beforeEach` and before the page opens, so that an overwrite
    // by the answer would be noticed.
    localStorage.setItem('userSession.customerWaitlist', JSON.stringify({ waiting: { '1': {} } }));
    const host = open(reply);
    expect(lookups()).toEqual([]);
    expect(JSON.parse(localStorage.getItem('userSession.customerWaitlist')!)).toEqual({
      waiting: { '1': {} },
    });
    expect(host.querySelector('.empty')).not.toBeNull();
  });

  it('has no TYPE column on phones, and a registration without sit-and-go flag has no START and action cells', () => {
    mobile = true;
    const host = open({ result: 1, payload: { waiting: { '7021': {} } } });
    lookups()[0].flush({ id: 7021, name: 'Sunday', buyin: 10 });
    // The header keeps its START and action columns, while the row ends after the buy-in.
    expect(table(host, 'registrations')).toEqual([
      ['NAME', 'BUY-IN', 'START', ''],
      ['Sunday', '10'],
    ]);
  });
});
